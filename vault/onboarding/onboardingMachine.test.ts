// @vitest-environment node
import {
  initialOnboardingState,
  onboardingReducer,
  type OnboardingAction,
  type OnboardingState,
} from './onboardingMachine';

/**
 * The two challenges differ in both values, so an assertion can tell a kept challenge from a
 * replaced one.
 */
const first = { nonce: '0x0000000000000001', timestamp: 1 };
const fresh = { nonce: '0x0000000000000002', timestamp: 2 };

/**
 * Applies the actions from left to right, each to the state the previous one returned. With no
 * actions it hands back the same object.
 */
const run = (state: OnboardingState, ...actions: OnboardingAction[]) => actions.reduce(onboardingReducer, state);

// A create that reached the signing step with a message scanned and the fields still filled.
const signingAfterCreate = run(
  initialOnboardingState(first),
  { type: 'choose', mode: 'create' },
  { type: 'edit', field: 'password', text: 'password1' },
  { type: 'edit', field: 'confirmPassword', text: 'password1' },
  { type: 'vault_call_started' },
  { type: 'created', words: ['legal', 'winner'] },
  { type: 'vault_call_ended' },
  { type: 'phrase_saved', challenge: first },
  { type: 'scanned', message: 'hello', source: 'site' },
);

/**
 * `recoveryWords` stays empty on this path. Back from signing reads that emptiness to choose the
 * password form instead of the recovery step.
 */
const signingAfterRestore = run(
  initialOnboardingState(first),
  { type: 'choose', mode: 'restore' },
  { type: 'edit', field: 'password', text: 'password1' },
  { type: 'edit', field: 'phraseInput', text: 'legal winner' },
  { type: 'vault_call_started' },
  { type: 'restored', challenge: first },
  { type: 'vault_call_ended' },
);

/**
 * Passes `fresh` every time, though the reducer uses it only when leaving the transition;
 * elsewhere the state keeps `first`.
 */
const back = (state: OnboardingState) => onboardingReducer(state, { type: 'back', challenge: fresh });

describe('onboardingReducer', () => {
  // Compares the whole state, so a form field added to the state but left out of the reset would
  // show up here once `signingAfterCreate` fills it.
  it('choosing a mode clears every field of an earlier attempt but keeps the challenge', () => {
    const state = run(signingAfterCreate, { type: 'choose', mode: 'restore' });
    expect(state).toEqual({ ...initialOnboardingState(first), mode: 'restore', step: 'password' });
  });

  // `isBusy` is false only because `vault_call_ended` follows `restored`; `restored` itself
  // changes just the step and the challenge.
  it('a create leads to the recovery step with its words, a restore straight to signing with a new challenge', () => {
    expect(signingAfterCreate.recoveryWords).toEqual(['legal', 'winner']);
    expect(signingAfterRestore).toMatchObject({ step: 'signing', recoveryWords: [], isBusy: false });
  });

  // Several rows overwrite `step` directly instead of dispatching their way there, so the fields
  // stay filled and the row shows what Back keeps or clears. The first row goes to 'recovery'
  // because two words are stored; the restore row has none and goes to 'password'.
  it.each<[string, OnboardingState, Partial<OnboardingState>]>([
    ['signing after a create returns to the words', signingAfterCreate, { step: 'recovery', password: 'password1' }],
    [
      'signing after a restore returns to the filled form',
      signingAfterRestore,
      { step: 'password', password: 'password1', phraseInput: 'legal winner' },
    ],
    [
      'recovery keeps both password fields',
      { ...signingAfterCreate, step: 'recovery' },
      { step: 'password', confirmPassword: 'password1' },
    ],
    [
      'the password step clears the form',
      { ...signingAfterCreate, step: 'password' },
      { step: 'entry', password: '', recoveryWords: [], scannedMessage: '' },
    ],
    [
      'the transition makes a new challenge and keeps the message',
      { ...signingAfterCreate, step: 'transition' },
      { step: 'signing', challenge: fresh, scannedMessage: 'hello' },
    ],
    [
      'signing during its delay frees the buttons',
      { ...signingAfterCreate, isBusy: true },
      { step: 'recovery', isBusy: false },
    ],
  ])('Back from %s', (_case, state, expected) => {
    expect(back(state)).toMatchObject(expected);
  });

  // The first row sits on the password step, where Back would otherwise clear the form, so only
  // the `vaultCallRunning` guard can make it pass.
  it.each<[string, OnboardingState]>([
    ['a create or restore may be writing', { ...signingAfterCreate, step: 'password', vaultCallRunning: true }],
    ['the entry step (the page leaves through the history)', initialOnboardingState(first)],
    ['the granted step (the page opens the vault)', { ...signingAfterCreate, step: 'granted' }],
  ])('Back changes nothing while %s', (_case, state) => {
    // `toBe` asks for the very same object: a refused Back must return its input, not an equal
    // copy.
    expect(back(state)).toBe(state);
  });

  it('a signing delay or a transition that ends after its step was left moves nothing', () => {
    // Back has already moved the step to 'recovery' and reset `isBusy`. The late `signed` and
    // `transition_ended` each check the current step first, so neither can pull the user forward
    // again.
    const left = back(run(signingAfterCreate, { type: 'sign_started' }));
    expect(run(left, { type: 'signed' })).toBe(left);
    expect(run(left, { type: 'transition_ended' })).toBe(left);

    // The same actions without Back in between do advance: signing, then transition, then granted.
    const signed = run(signingAfterCreate, { type: 'sign_started' }, { type: 'signed' });
    expect(signed).toMatchObject({ step: 'transition', isBusy: false });
    expect(run(signed, { type: 'transition_ended' }).step).toBe('granted');
  });

  it('a scan replaces the message and clears a scanner error; a scanner error keeps the message', () => {
    const failed = run(signingAfterCreate, { type: 'scanner_failed', message: 'Camera refused' });
    expect(failed).toMatchObject({ signingError: 'Camera refused', scannedMessage: 'hello' });
    // The empty source must overwrite the earlier 'site'; otherwise the new message would be shown
    // with the old message's origin.
    expect(run(failed, { type: 'scanned', message: 'next', source: '' })).toMatchObject({
      signingError: null,
      scannedMessage: 'next',
      scannedSource: '',
    });
  });
});
