import { AnimationController, type AnimationStatus } from './AnimationController';
import { FakeClock } from './fake';

function setup() {
  const clock = new FakeClock();
  const controller = new AnimationController({ clock });
  const heard: AnimationStatus[] = [];
  controller.subscribe(() => heard.push(controller.status));
  return { clock, controller, heard };
}

describe('AnimationController', () => {
  it('runs forward over 800 ms and settles at completed', () => {
    const { clock, controller, heard } = setup();
    expect(controller.status).toBe('dismissed');
    controller.forward();
    expect([controller.status, controller.target, controller.remainingMs]).toEqual(['forward', 1, 800]);
    clock.advance(200);
    expect(controller.value).toBeCloseTo(0.25);
    expect(controller.remainingMs).toBe(600);
    clock.advance(600);
    expect([controller.status, controller.value, controller.remainingMs]).toEqual(['completed', 1, 0]);
    expect(heard).toEqual(['forward', 'completed']);
  });

  it('runs back from part way taking only the time for the distance left', () => {
    const { clock, controller, heard } = setup();
    controller.forward();
    clock.advance(300);
    controller.reverse();
    expect([controller.status, controller.target]).toEqual(['reverse', 0]);
    expect(controller.remainingMs).toBe(300);
    clock.advance(150);
    expect(controller.value).toBeCloseTo(0.1875);
    clock.advance(150);
    expect(controller.status).toBe('dismissed');
    expect(heard).toEqual(['forward', 'reverse', 'dismissed']);
    expect(clock.pendingTimers).toBe(0);
  });

  it('from completed, reverse takes the whole duration', () => {
    const { clock, controller } = setup();
    controller.forward();
    clock.advance(800);
    controller.reverse();
    expect(controller.remainingMs).toBe(800);
  });

  it('reversing at rest at 0 stays dismissed and tells nobody', () => {
    const { clock, controller, heard } = setup();
    controller.reverse();
    expect(controller.status).toBe('dismissed');
    expect(heard).toEqual([]);
    expect(clock.pendingTimers).toBe(0);
  });

  it('drops its end timer when disposed', () => {
    const { clock, controller } = setup();
    controller.forward();
    controller.dispose();
    expect(clock.pendingTimers).toBe(0);
  });
});
