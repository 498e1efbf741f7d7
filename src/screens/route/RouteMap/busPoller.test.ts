/*
 * Drives the poller with Jest's fake clock, so waits of up to two minutes cost no real time and a
 * tick can be pinned to its exact millisecond. Each test builds its own poller with a mock
 * callback, then reads the calls, the pace or the number of timers. The fake clock must be in
 * place before a poller is made, because the constructor already sets the interval.
 */
import { BusPoller } from './busPoller';

describe('BusPoller', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('calls back on every tick from its creation, and never after stop', () => {
    const callback = jest.fn();
    const poller = new BusPoller(30000, callback);
    jest.advanceTimersByTime(29999);
    expect(callback).toHaveBeenCalledTimes(0);
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(30000);
    expect(callback).toHaveBeenCalledTimes(2);
    poller.stop();
    jest.advanceTimersByTime(120000);
    expect(callback).toHaveBeenCalledTimes(2);
    expect(poller.running).toBe(false);
  });

  test.each<[string, unknown, number]>([
    ['a number becomes the new pace', 5000, 5000],
    ['anything else keeps the remembered pace', '5000', 30000],
    ['no interval keeps the remembered pace', undefined, 30000],
  ])('start after stop: %s', (_name, interval, paceMs) => {
    const callback = jest.fn();
    const poller = new BusPoller(30000, callback);
    poller.stop();
    poller.start(interval);
    expect(poller.intervalTime).toBe(paceMs);
    // Three whole periods must give three calls: 15000 ms at a pace of 5000, 90000 ms at 30000.
    jest.advanceTimersByTime(paceMs * 3);
    expect(callback).toHaveBeenCalledTimes(3);
  });

  test('start while running changes nothing: one timer, the same pace', () => {
    const callback = jest.fn();
    const poller = new BusPoller(1000, callback);
    // A running poller returns before looking at the interval; had 10 been taken, the next 1000 ms
    // would bring 100 calls.
    poller.start(10);
    jest.advanceTimersByTime(1000);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(poller.intervalTime).toBe(1000);
  });

  test('updateInterval replaces the timer: the old pace stops, the new one runs with the same callback', () => {
    const callback = jest.fn();
    const poller = new BusPoller(30000, callback);
    jest.advanceTimersByTime(20000);
    // The old timer has 10000 ms left here, so if it survived it would fire within the next 44999
    // ms and break the zero below.
    poller.updateInterval(45000);
    jest.advanceTimersByTime(44999);
    expect(callback).toHaveBeenCalledTimes(0);
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(1);
    poller.stop();
    expect(jest.getTimerCount()).toBe(0);
  });
});
