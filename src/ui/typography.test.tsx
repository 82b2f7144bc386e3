/*
 * Draws real screens and collects the texts that would fall outside the downloaded font families
 * or carry a synthetic weight or slant. The walk reads whatever `screen` holds at that moment, so
 * each case finishes its rendering first and then expects an empty list. Storage, the console spy
 * and the home harness outlive a render, so they are undone after each case.
 */
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet, type TextStyle } from 'react-native';

import { Updating } from '../screens/startup/Updating';
import { createNoticeQueue } from '../app/notices';
import { SnackBar } from '../app/SnackBar';
import { drawnFamilies } from '../assets/fonts';
import { storage } from '../platform/storage';
import { createFakeStorage } from '../platform/storage/fake';
import { openHomeScene } from '../screens/home/testing/homeScene';
import type { HomeHarness } from '../screens/home/testing/homeHarness';
import { Auth } from '../screens/signin/Auth';
import { createAppStore } from '../state/store';
import { Icon } from './Icon';
import { PageHeader } from './PageHeader';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

// Browsers download only the drawn families; any other name draws in the fallback font there.
const loaded = new Set<string>(drawnFamilies);

/**
 * A node without a style flattens to undefined; the empty object lets callers read properties
 * directly.
 */
const styleOf = (node: ReactTestInstance): TextStyle =>
  (StyleSheet.flatten(node.props.style) as TextStyle | undefined) ?? {};

/**
 * Host nodes have a string type, while the components wrapping them do not, so a text is counted
 * once.
 */
const isHostText = (node: ReactTestInstance) => node.type === 'Text' || node.type === 'TextInput';

/** The node and the host texts around it, innermost first: nested texts inherit their styles. */
function textChain(node: ReactTestInstance): ReactTestInstance[] {
  const chain: ReactTestInstance[] = [];
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (isHostText(at)) chain.push(at);
  }
  return chain;
}

function insideIcon(node: ReactTestInstance): boolean {
  // Compares with the component itself, which stands in the parent chain above the host text it
  // draws.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (at.type === Icon) return true;
  }
  return false;
}

function label(node: ReactTestInstance): string {
  // Children may be one value or an array; wrapping and flattening handles both, and nested
  // elements are dropped.
  const own = [node.props.children].flat().filter((child) => typeof child === 'string');
  // Joining no strings gives '', which `??` would keep, hence the `||` before the node type.
  return String(node.props.testID ?? node.props.placeholder ?? (own.join('') || node.type));
}

/**
 * Every text drawn that would not use one of the loaded families, or that adds a weight or a
 * slant on top of one (browsers then synthesise a fake bold or italic). Icons use their own fonts.
 */
function textsOffTheLoadedFamilies(): string[] {
  const offenders: string[] = [];
  const texts = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) => isHostText(node) && !insideIcon(node),
  );
  for (const node of texts) {
    const styles = textChain(node).map(styleOf);
    // Each property is resolved on its own from the nearest text that sets it. An inner
    // 'Rubik-Regular' inside an outer weight of '700' is therefore reported as "Rubik-Regular with
    // 700 on top".
    const family = styles.find((style) => style.fontFamily !== undefined)?.fontFamily;
    const weight = styles.find((style) => style.fontWeight !== undefined)?.fontWeight;
    const slant = styles.find((style) => style.fontStyle !== undefined)?.fontStyle;
    if (family === undefined || !loaded.has(family)) {
      offenders.push(`${label(node)}: ${family ?? 'the system font'}`);
    } else if (weight !== undefined || slant !== undefined) {
      // Any explicit weight or slant counts, even 'normal'; when both are set, only the weight is
      // named.
      offenders.push(`${label(node)}: ${family} with ${String(weight ?? slant)} on top`);
    }
  }
  return offenders;
}

describe('every text is drawn in one of the loaded families', () => {
  let harness: HomeHarness | undefined;

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    storage.reset();
    // Only the home case opens a harness; clearing it afterwards keeps later cases from closing it
    // again.
    await harness?.close();
    harness = undefined;
  });

  it('on the home screen, with every block filled and the mood picker open', async () => {
    ({ harness } = await openHomeScene(30));
    fireEvent.press(screen.getByTestId('mood-button'));
    // Proves the picker is open; otherwise its texts could be absent and the empty list would say
    // nothing about them.
    expect(screen.getByText('Ууртай царай')).toBeTruthy();
    expect(textsOffTheLoadedFamilies()).toEqual([]);
  });

  it('on the sign-in screen, fields included', async () => {
    storage.install(createFakeStorage());
    await renderAsync(
      <Provider store={createAppStore()}>
        <Auth />
      </Provider>,
    );
    expect(screen.getByTestId('signin-login-name')).toBeTruthy();
    expect(textsOffTheLoadedFamilies()).toEqual([]);
  });

  it.each([
    ['a page header', () => <PageHeader navigation={{ goBack: () => undefined }} title="Цаг" />],
    ['the updating screen', () => <Updating />],
  ])('on %s', (_name, draw) => {
    render(draw());
    expect(textsOffTheLoadedFamilies()).toEqual([]);
  });

  it('in a snack-bar notice', () => {
    const queue = createNoticeQueue();
    render(<SnackBar queue={queue} />);
    // The post comes from outside React, so `act` applies the resulting update before the tree is
    // read.
    act(() => queue.post('error', 'Нууц үг буруу'));
    // An undrawn notice would also give an empty list, so its presence is checked first.
    expect(screen.getByTestId('snackbar-text')).toBeTruthy();
    expect(textsOffTheLoadedFamilies()).toEqual([]);
  });
});
