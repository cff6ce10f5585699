import {
  archivePressReplaces,
  nextSplashPhase,
  shouldNavigateAfterPress,
  splashTakesTouches,
  trackSegments,
  type SplashEvent,
  type SplashPhase,
} from './frameRules';

describe('segment tracking', () => {
  it.each([
    [null, [], 'index', false],
    [null, ['archive'], 'archive', false],
    ['archive', ['archive', '[stateSlug]'], 'archive', false],
    ['archive', [], 'index', true],
    ['archive', ['learn', 'ef-scale'], 'learn', true],
    ['archive', ['settings'], 'settings', true],
    ['outlook', ['alerts'], 'alerts', false],
  ])('from %p to %p: current %p, leaves the archive %p', (previous, segments, current, leftArchive) => {
    expect(trackSegments(previous, segments)).toEqual({ current, leftArchive });
  });
});

describe('the Archive press rule', () => {
  it.each([
    [false, ['archive'], false],
    [false, ['archive', '[stateSlug]'], true],
    [false, ['archive', '[stateSlug]', '[county]'], true],
    [true, [], true],
    [true, ['archive'], true],
    [false, ['outlook'], false],
  ])('pending %p on %p replaces: %p', (pending, segments, replaces) => {
    expect(archivePressReplaces(pending, segments)).toBe(replaces);
  });
});

describe('after a bar press', () => {
  it.each([
    [false, false, true],
    [true, false, false],
    [false, true, false],
    [true, true, false],
  ])('focused %p, prevented %p: navigates %p', (focused, prevented, navigates) => {
    expect(shouldNavigateAfterPress(focused, prevented)).toBe(navigates);
  });
});

describe('splash phases', () => {
  const run = (events: SplashEvent[]) =>
    events.reduce<SplashPhase[]>((phases, event) => [...phases, nextSplashPhase(phases.at(-1)!, event)], ['checking']);

  it('runs checking → shown → fading → done for a returning user, taking touches until done', () => {
    const phases = run(['returningUser', 'timerDone', 'fadeEnded']);
    expect(phases).toEqual(['checking', 'shown', 'fading', 'done']);
    expect(phases.map(splashTakesTouches)).toEqual([true, true, true, false]);
  });

  it('goes straight to done on a first launch and ignores stray events', () => {
    expect(run(['firstLaunch', 'timerDone', 'returningUser', 'fadeEnded'])).toEqual(['checking', 'done', 'done', 'done', 'done']);
    expect(run(['fadeEnded', 'timerDone'])).toEqual(['checking', 'checking', 'checking']);
  });
});
