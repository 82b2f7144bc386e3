// A map for tests: draws nothing but keeps what it was given, so a test can check the region
// a map opened on, every circle it drew and how many maps were created.
import { useState } from 'react';
import { View } from 'react-native';

import type { MapComponent, MapViewProps } from './types';

export interface FakeMap {
  Map: MapComponent;
  /** The props of every render, oldest first. */
  readonly renders: MapViewProps[];
  /** Maps created so far (a new `key` creates a new one). */
  readonly created: MapViewProps[];
  /** The props of the last render; throws when no map was drawn. */
  last(): MapViewProps;
}

export function createFakeMap(): FakeMap {
  const fake: FakeMap = {
    renders: [],
    created: [],
    Map: function FakeMapView(props: MapViewProps) {
      fake.renders.push(props);
      // Runs once per map instance: the initializer of its own state.
      useState(() => fake.created.push(props));
      return <View testID={props.testID} accessibilityLabel={props.accessibilityLabel} />;
    },
    last() {
      const props = fake.renders.at(-1);
      if (!props) throw new Error('No map was drawn');
      return props;
    },
  };
  return fake;
}
