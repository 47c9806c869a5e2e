import { ConnectivityReaction } from './ConnectivityReaction';

function reactionWithLog(asked: string | null = null) {
  const moves: string[] = [];
  const reaction = new ConnectivityReaction(
    {
      online: (page) => moves.push(page ? `online ${page}` : 'online'),
      offline: () => moves.push('offline'),
      cover: () => moves.push('cover'),
      uncover: () => moves.push('uncover'),
    },
    asked,
  );
  return { reaction, moves };
}

describe('ConnectivityReaction', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves online 4 seconds after On; Off at the start shows the no-network screen at once', () => {
    const { reaction, moves } = reactionWithLog();
    reaction.onChange('Off');
    expect(moves).toEqual(['offline']);
    reaction.onChange('On');
    jest.advanceTimersByTime(3999);
    expect(moves).toEqual(['offline']);
    jest.advanceTimersByTime(1);
    expect(moves).toEqual(['offline', 'online']);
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

  it('once a page is shown, covers it while off and uncovers it when the network is back', () => {
    const { reaction, moves } = reactionWithLog('/popular/piano');
    reaction.onChange('On');
    jest.advanceTimersByTime(4000);
    reaction.onChange('Off');
    reaction.onChange('On');
    jest.advanceTimersByTime(1000);
    // Dropping again within the wait keeps the one cover.
    reaction.onChange('Off');
    reaction.onChange('On');
    jest.advanceTimersByTime(4000);
    expect(moves).toEqual(['online /popular/piano', 'cover', 'uncover']);
  });
});
