import { ConnectivityReaction } from './ConnectivityReaction';

function reactionWithLog(asked: string | null = null) {
  const moves: string[] = [];
  const reaction = new ConnectivityReaction(
    {
      online: (page) => moves.push(page ? `online ${page}` : 'online'),
      offline: () => moves.push('offline'),
    },
    asked,
  );
  return { reaction, moves };
}

describe('ConnectivityReaction', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves online 4 seconds after On, and offline at once on Off', () => {
    const { reaction, moves } = reactionWithLog();
    reaction.onChange('On');
    jest.advanceTimersByTime(3999);
    expect(moves).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(moves).toEqual(['online']);

    reaction.onChange('Off');
    expect(moves).toEqual(['online', 'offline']);
  });

  it('abandons the pending wait when the network drops before it ends', () => {
    const { reaction, moves } = reactionWithLog();
    reaction.onChange('On');
    jest.advanceTimersByTime(2000);
    reaction.onChange('Off');
    reaction.onChange('On');
    jest.advanceTimersByTime(3999);
    expect(moves).toEqual(['offline']);
    jest.advanceTimersByTime(1);
    expect(moves).toEqual(['offline', 'online']);
  });

  it('passes the page asked for at start to the first move online only', () => {
    const { reaction, moves } = reactionWithLog('/popular/piano');
    reaction.onChange('On');
    jest.advanceTimersByTime(4000);
    reaction.onChange('Off');
    reaction.onChange('On');
    jest.advanceTimersByTime(4000);
    expect(moves).toEqual(['online /popular/piano', 'offline', 'online']);
  });
});
