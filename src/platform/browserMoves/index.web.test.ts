/*
 * Fires popstate by hand, because pushState itself fires none: the listener hears the address
 * current at that moment, "/news", and nothing more after `stop()`.
 */
import { browserMoves } from './index.web';

describe('browser moves', () => {
  it('tells each listener the new address on Back or Forward, until it stops listening', () => {
    const heard: string[] = [];
    const stop = browserMoves.onBrowserMove((path) => heard.push(path));
    window.history.pushState({}, '', '/route/12?title=x');
    window.history.pushState({}, '', '/news');
    window.dispatchEvent(new PopStateEvent('popstate'));
    stop();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(heard).toEqual(['/news']);
  });
});
