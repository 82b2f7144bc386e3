// Plans and withdrawals each cancel and then schedule over several awaited steps; two that
// overlap would mix their steps and leave reminders of both. Here they run one at a time in
// the order asked, and one still waiting when a later one is asked is skipped: the last wins.
export type LastWins = (work: () => Promise<void>) => Promise<void>;

export function createLastWins(): LastWins {
  let chain: Promise<void> = Promise.resolve();
  let latest = 0;
  return (work) => {
    const ticket = (latest += 1);
    const turn = chain.then(() => (ticket === latest ? work() : undefined));
    chain = turn.catch(() => undefined);
    return turn;
  };
}
