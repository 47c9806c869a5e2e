import { ConnectivityReaction } from './ConnectivityReaction';

describe('ConnectivityReaction', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('goes to the ringtones 4 seconds after On, and to /no_net at once on Off', () => {
    const go = jest.fn();
    const reaction = new ConnectivityReaction(go);
    reaction.onChange('On');
    jest.advanceTimersByTime(3999);
    expect(go).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(go).toHaveBeenLastCalledWith('/ringtones');

    reaction.onChange('Off');
    expect(go).toHaveBeenLastCalledWith('/no_net');
    expect(go).toHaveBeenCalledTimes(2);
  });

  it('abandons the pending wait when the network drops before it ends', () => {
    const go = jest.fn();
    const reaction = new ConnectivityReaction(go);
    reaction.onChange('On');
    jest.advanceTimersByTime(2000);
    reaction.onChange('Off');
    reaction.onChange('On');
    jest.advanceTimersByTime(3999);
    expect(go.mock.calls).toEqual([['/no_net']]);
    jest.advanceTimersByTime(1);
    expect(go.mock.calls).toEqual([['/no_net'], ['/ringtones']]);
  });
});
