/*
 * Draws the onboarding screens as controlled components: what was typed, scanned or chosen comes
 * in through props, and each action goes back out through a callback. No component defined here
 * keeps state, starts a timer or calls the vault, so checks and the order of the steps are the
 * caller's work. The steps place their main content in StepCard, usually under a Medallion, and
 * use ErrorArea where something can be refused. Shared class strings keep captions and buttons
 * alike across the steps.
 */
import {
  AlertTriangle,
  Check,
  Copy,
  Eye,
  EyeOff,
  FileDown,
  KeyRound,
  Loader2,
  Lock,
  ShieldCheck,
  Sparkles,
} from 'lucide-react';
import type { FormEvent, ReactNode } from 'react';
import { BackIcon, VaultIcon } from '../../shell/icons';
import { QRScanner } from '../QRScanner';
import { bridgeLogLines, onboardingHost, onboardingTexts, signingReaderId, type OnboardingMode } from './constants';
import type { SigningChallenge } from './signingChallenge';

/**
 * Small uppercase caption style. SecretFieldProps has a property of the same name, which is why
 * SecretField renames that one when destructuring.
 */
const label = 'text-[11px] font-semibold uppercase tracking-[0.2em] text-slate-400';
/**
 * `relative` matters here: it makes the card a positioned element, so it is painted over the
 * absolutely positioned glow that comes before it in StepCard.
 */
const card = 'relative w-full rounded-3xl border border-slate-700/50 bg-slate-900/70 p-6 shadow-2xl backdrop-blur sm:p-8';
/**
 * The `disabled:` classes act on the button's own disabled attribute, so a caller sets only that
 * and needs no second set of classes.
 */
const primaryButton =
  'inline-flex w-full items-center justify-center gap-2 rounded-2xl bg-teal-400 px-5 py-3.5 font-semibold text-slate-950 transition hover:bg-teal-300 disabled:cursor-not-allowed disabled:opacity-50';
/**
 * Shares padding, radius and width with primaryButton so that the two match when placed together;
 * a change to those in one belongs in the other.
 */
const secondaryButton =
  'inline-flex w-full items-center justify-center gap-2 rounded-2xl border border-slate-700 bg-slate-950 px-5 py-3.5 font-semibold text-slate-100 transition hover:border-teal-500/60 disabled:cursor-not-allowed disabled:opacity-50';

/**
 * Both effects are off unless asked for: TransitionStep turns on the ring and SigningStep the
 * pulse, while the other steps take the plain circle.
 */
function Medallion({ children, ring = false, pulse = false }: { children: ReactNode; ring?: boolean; pulse?: boolean }) {
  return (
    <div
      className={`mx-auto mb-6 flex h-20 w-20 items-center justify-center rounded-full bg-teal-500/10 text-teal-300 ${
        ring ? 'ring-4 ring-teal-500/30 ring-offset-4 ring-offset-slate-900' : ''
      } ${pulse ? 'animate-pulse' : ''}`}
    >
      {children}
    </div>
  );
}

/**
 * Wraps a step's content in the card and puts a blurred glow behind it. The glow reaches past the
 * card on all sides, so it ignores pointer events; otherwise it could catch clicks meant for
 * whatever lies next to the card.
 */
function StepCard({ children }: { children: ReactNode }) {
  return (
    <section className="relative w-full">
      <div aria-hidden className="pointer-events-none absolute -inset-8 rounded-[3rem] bg-teal-500/10 blur-3xl" />
      <div className={card}>{children}</div>
    </section>
  );
}

function ErrorArea({ text }: { text: string | null }) {
  // Null and the empty string both draw nothing, so callers can pass their error value straight
  // through without a condition of their own.
  if (!text) return null;
  // With role="alert" a screen reader speaks the text when the paragraph appears, without the
  // focus having to move there.
  return (
    <p role="alert" className="flex items-start gap-2 rounded-xl border border-rose-500/40 bg-rose-500/10 px-3 py-2 text-sm text-rose-200">
      <AlertTriangle aria-hidden className="mt-0.5 h-4 w-4 shrink-0" />
      {text}
    </p>
  );
}

/**
 * Fixed to the top of the window and therefore out of the page flow: the content below has to
 * leave room for it. The z-20 keeps it above cards that scroll underneath.
 */
export function OnboardingHeader({ onBack }: { onBack: () => void }) {
  // The back button shows only an icon, so its aria-label is the only name it has for assistive
  // technology. The caption on the right appears from the md width up; below that the icon stands
  // alone.
  return (
    <header className="fixed inset-x-0 top-0 z-20 flex items-center justify-between border-b border-slate-800/60 bg-[#08111f]/80 px-4 py-3 backdrop-blur">
      <button
        type="button"
        aria-label="Go back"
        onClick={onBack}
        className="flex h-10 w-10 items-center justify-center rounded-full text-slate-300 hover:bg-slate-800"
      >
        <BackIcon aria-hidden className="h-5 w-5" />
      </button>
      <h1 className="text-lg font-bold tracking-[0.3em] text-slate-100">PELDO</h1>
      <div className="flex items-center gap-2 text-teal-300">
        <ShieldCheck aria-hidden className="h-5 w-5" />
        <span className={`${label} hidden text-teal-300 md:inline`}>System Secured</span>
      </div>
    </header>
  );
}

/**
 * The two buttons report 'create' or 'restore' and do nothing else; that value later picks the
 * wording and fields of PasswordStep and the wording of GrantedStep.
 */
export function EntryStep({ onChoose }: { onChoose: (mode: OnboardingMode) => void }) {
  // `flex-col` is added to the shared button classes so that title and explanation stack inside
  // one button. The side panel is decoration: it holds fixed text, is hidden from assistive
  // technology and shows only from the lg width up.
  return (
    <div className="flex w-full items-start gap-8">
      <StepCard>
        <Medallion>
          <ShieldCheck aria-hidden className="h-10 w-10" />
        </Medallion>
        <h2 className="text-center text-2xl font-bold text-slate-50">Initialize your Identity</h2>
        <p className="mt-2 text-center text-sm text-slate-400">
          Secure your digital sovereignty with a new vault or restore access to your existing assets.
        </p>
        <div className="mt-8 flex flex-col gap-3">
          <button type="button" className={`${primaryButton} flex-col`} onClick={() => onChoose('create')}>
            <span>Create New Controller</span>
            <span className="text-xs font-normal text-slate-800">Generate a fresh controller vault and recovery phrase.</span>
          </button>
          <button type="button" className={`${secondaryButton} flex-col`} onClick={() => onChoose('restore')}>
            <span>Import Existing Controller</span>
            <span className="text-xs font-normal text-slate-400">Restore a controller vault from a 12 or 24 word phrase.</span>
          </button>
        </div>
        <footer className={`${label} mt-8 flex flex-wrap justify-center gap-x-6 gap-y-2 text-center`}>
          <span>Open Source Audited</span>
          <span>Cryptographically Verified</span>
        </footer>
      </StepCard>
      <aside aria-hidden className="hidden w-64 shrink-0 flex-col gap-4 rounded-3xl border border-slate-800/60 p-6 opacity-60 lg:flex">
        {[
          ['Node Status', 'SYNCHRONIZED'],
          ['Encryption', 'AES-256-GCM'],
          ['Latency', '12ms'],
        ].map(([name, value]) => (
          <div key={name}>
            <p className={label}>{name}</p>
            <p className="font-mono text-sm text-teal-300">{value}</p>
          </div>
        ))}
      </aside>
    </div>
  );
}

interface SecretFieldProps {
  /**
   * Ties the label to the input through htmlFor, so it must be unique on the page.
   */
  id: string;
  label: string;
  value: string;
  /**
   * True shows the characters as plain text, false masks them.
   */
  shown: boolean;
  onChange: (value: string) => void;
  /**
   * Carries no value: the owner of `shown` flips it.
   */
  onToggle: () => void;
  /**
   * Each field brings its own pair of texts, so that the two eye buttons of PasswordStep can be
   * told apart by ear: "Show password" and "Show password confirmation".
   */
  showLabel: string;
  hideLabel: string;
}

/**
 * The `label` prop is renamed to `text` because the module constant `label` holds the caption
 * classes. Without the renaming the prop would shadow it, and the visible caption, say "Enter
 * Password", would end up as the class name.
 */
function SecretField({ id, label: text, value, shown, onChange, onToggle, showLabel, hideLabel }: SecretFieldProps) {
  // Toggling changes only the input's type; the value stays because it comes from the props. The
  // eye button is type="button", since a plain button inside a form would submit it. Its
  // aria-label names what the next press does, so it reads hideLabel while the text is shown.
  // Capitalizing, correcting and spell checking are turned off so that the typed characters are
  // not altered.
  return (
    <div className="flex flex-col gap-2">
      <label htmlFor={id} className={label}>
        {text}
      </label>
      <div className="flex items-center rounded-2xl border border-slate-700 bg-slate-950 focus-within:border-teal-400">
        <input
          id={id}
          type={shown ? 'text' : 'password'}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          placeholder="••••••••••••"
          autoComplete="new-password"
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          className="w-full bg-transparent px-4 py-3 text-slate-100 outline-none placeholder:text-slate-600"
        />
        <button
          type="button"
          aria-label={shown ? hideLabel : showLabel}
          onClick={onToggle}
          className="px-4 text-slate-400 hover:text-teal-300"
        >
          {shown ? <EyeOff aria-hidden className="h-5 w-5" /> : <Eye aria-hidden className="h-5 w-5" />}
        </button>
      </div>
    </div>
  );
}

export interface PasswordStepProps {
  /**
   * Decides the texts and whether the phrase field is drawn.
   */
  mode: OnboardingMode;
  password: string;
  confirmPassword: string;
  /**
   * The text exactly as typed, with no trimming or splitting done here. It has a field only when
   * restoring.
   */
  phraseInput: string;
  showPassword: boolean;
  showConfirmPassword: boolean;
  /**
   * Disables the submit button and swaps its text for the spinner; the fields themselves stay
   * editable.
   */
  isBusy: boolean;
  /**
   * Null when there is nothing to report, which leaves the error area out altogether.
   */
  formError: string | null;
  onPassword: (value: string) => void;
  onConfirmPassword: (value: string) => void;
  onPhrase: (value: string) => void;
  onTogglePassword: () => void;
  onToggleConfirmPassword: () => void;
  /**
   * Called without the values, because the caller already holds them through the change callbacks.
   */
  onSubmit: () => void;
}

/**
 * Serves both modes with one form: creating asks for the password twice, restoring adds the
 * recovery phrase below. Length, equality and word count are not checked here, so onSubmit is
 * called for empty fields too and the caller has to refuse them through formError.
 */
export function PasswordStep(props: PasswordStepProps) {
  // Any mode other than 'create' gets the restore wording and the phrase field.
  const create = props.mode === 'create';
  // Kept in a constant because it is used twice: as the visible text, and as hidden text beside
  // the spinner, so the button keeps its accessible name while busy.
  const submitLabel = create ? 'Secure Vault' : 'Restore Controller';
  // Handles the form's submit event rather than a click, so pressing Enter in a password field
  // works as well.
  const submit = (event: FormEvent) => {
    // Without this the browser would carry out the form submission itself and load the page anew,
    // losing everything entered.
    event.preventDefault();
    props.onSubmit();
  };
  // The submit button is the form's only one of that type, so disabling it while busy also stops
  // Enter from submitting. `noValidate` keeps the browser's own messages out, leaving ErrorArea as
  // the one place for errors. The element ids are fixed texts, so two of these steps must not be
  // on the page at once.
  return (
    <StepCard>
      <Medallion>
        <KeyRound aria-hidden className="h-10 w-10" />
      </Medallion>
      <h2 className="text-center text-2xl font-bold text-slate-50">{create ? 'Set Device Password' : 'Restore Controller Password'}</h2>
      <p className="mt-2 text-center text-sm text-slate-400">
        {create
          ? 'This password unlocks the controller vault on this device only.'
          : 'Restore your controller vault, then set the device password that protects this machine.'}
      </p>
      <form className="mt-8 flex flex-col gap-5" onSubmit={submit} noValidate>
        <SecretField
          id="onboarding-password"
          label="Enter Password"
          value={props.password}
          shown={props.showPassword}
          onChange={props.onPassword}
          onToggle={props.onTogglePassword}
          showLabel="Show password"
          hideLabel="Hide password"
        />
        <SecretField
          id="onboarding-confirm-password"
          label="Confirm Password"
          value={props.confirmPassword}
          shown={props.showConfirmPassword}
          onChange={props.onConfirmPassword}
          onToggle={props.onToggleConfirmPassword}
          showLabel="Show password confirmation"
          hideLabel="Hide password confirmation"
        />
        {!create && (
          <div className="flex flex-col gap-2">
            <label htmlFor="onboarding-recovery-phrase" className={label}>
              Recovery Phrase
            </label>
            <textarea
              id="onboarding-recovery-phrase"
              value={props.phraseInput}
              onChange={(event) => props.onPhrase(event.target.value)}
              placeholder="Enter your 12 or 24 word phrase separated by spaces"
              rows={4}
              autoComplete="off"
              autoCapitalize="none"
              autoCorrect="off"
              spellCheck={false}
              className="w-full rounded-2xl border border-slate-700 bg-slate-950 px-4 py-3 font-mono text-sm text-slate-100 outline-none placeholder:text-slate-600 focus:border-teal-400"
            />
          </div>
        )}
        <ErrorArea text={props.formError} />
        <button type="submit" className={primaryButton} disabled={props.isBusy} aria-busy={props.isBusy}>
          {props.isBusy ? (
            <>
              <Loader2 aria-hidden className="h-5 w-5 animate-spin" />
              <span className="sr-only">{submitLabel}</span>
            </>
          ) : (
            submitLabel
          )}
        </button>
      </form>
      <p className="mt-6 flex items-start gap-2 text-xs text-slate-500">
        <Lock aria-hidden className="mt-0.5 h-3.5 w-3.5 shrink-0" />
        Passwords are never stored on a remote server. Your controller is encrypted locally using hardware-level security modules.
      </p>
    </StepCard>
  );
}

export interface RecoveryStepProps {
  /**
   * In phrase order: the position in this array becomes the number printed beside the word.
   */
  words: string[];
  /**
   * Changes only the icon and text of the copy button; it can still be pressed while this is true.
   */
  copied: boolean;
  /**
   * Shown under the copy and print buttons; null leaves that place empty.
   */
  copyError: string | null;
  onCopy: () => void;
  onPrint: () => void;
  onConfirm: () => void;
}

/**
 * Numbers start at one and are padded to two digits, so index 0 reads "01" and index 11 reads
 * "12", which keeps the words aligned. The index also serves as the React key because a phrase may
 * contain the same word twice, and a key made from the word would then collide.
 */
export function RecoveryStep({ words, copied, copyError, onCopy, onPrint, onConfirm }: RecoveryStepProps) {
  // The words carry `select-none`, so they cannot be marked by dragging, and the copy button is
  // the way to the clipboard. The confirm button is not tied to copying or printing: it can be
  // pressed at any time, and what follows is up to onConfirm.
  return (
    <StepCard>
      <Medallion>
        <Sparkles aria-hidden className="h-10 w-10" />
      </Medallion>
      <h2 className="text-center text-2xl font-bold text-slate-50">Secret Recovery Phrase</h2>
      <p className="mt-2 text-center text-sm text-slate-400">
        Write these words down in order and keep them safe. Anyone with this phrase controls the vault.
      </p>
      <div role="note" className="mt-6 flex gap-3 rounded-2xl border border-amber-500/40 bg-amber-500/10 p-4">
        <AlertTriangle aria-hidden className="h-5 w-5 shrink-0 text-amber-300" />
        <div>
          <p className={`${label} text-amber-200`}>Crucial Security Alert</p>
          <p className="mt-1 text-sm text-amber-100/90">
            Do not store this digitally. Your recovery phrase is the only way to recover your vault if you lose access.
          </p>
        </div>
      </div>
      <ol aria-label="Recovery phrase words" className="mt-6 grid grid-cols-2 gap-2 sm:grid-cols-3">
        {words.map((word, index) => (
          <li
            key={index}
            className="flex select-none items-center gap-2 rounded-xl border border-slate-700/60 bg-slate-950 px-3 py-2 font-mono text-sm"
          >
            <span className="text-xs text-teal-400">{String(index + 1).padStart(2, '0')}</span>
            <span className="text-slate-100">{word}</span>
          </li>
        ))}
      </ol>
      <div className="mt-4 grid grid-cols-1 gap-2 sm:grid-cols-2">
        <button type="button" className={secondaryButton} onClick={onCopy}>
          {copied ? <Check aria-hidden className="h-4 w-4" /> : <Copy aria-hidden className="h-4 w-4" />}
          {copied ? 'Copied to clipboard' : 'Copy to clipboard'}
        </button>
        <button type="button" className={secondaryButton} onClick={onPrint}>
          <FileDown aria-hidden className="h-4 w-4" />
          Download as PDF
        </button>
      </div>
      <div className="mt-3">
        <ErrorArea text={copyError} />
      </div>
      <p className="mt-4 text-xs text-slate-500">
        Verify the phrase in order, then continue to the signing step. The vault is not recoverable without these words.
      </p>
      <button type="button" className={`${primaryButton} mt-6`} onClick={onConfirm}>
        I have saved my phrase
      </button>
    </StepCard>
  );
}

export interface SigningStepProps {
  /**
   * The empty string means that nothing has been scanned yet; it brings up the waiting text and
   * keeps the sign button disabled.
   */
  scannedMessage: string;
  /**
   * The empty string hides the source badge.
   */
  scannedSource: string;
  signingError: string | null;
  /**
   * Only its nonce and timestamp are read, and only for the waiting text.
   */
  challenge: SigningChallenge;
  /**
   * Disables signing and shows the spinner; Cancel stays available.
   */
  isBusy: boolean;
  /**
   * Receives the scanner's text unchanged; taking it apart is left to the caller, which hands back
   * scannedMessage and scannedSource.
   */
  onScan: (text: string) => void;
  onScannerError: (text: string) => void;
  onSign: () => void;
  /**
   * The only other way out of this step that it draws itself, besides signing.
   */
  onCancel: () => void;
}

export function SigningStep(props: SigningStepProps) {
  // Before a scan this is three lines: the waiting text, then "nonce: " and "timestamp: " with the
  // challenge's values. A scanned message replaces all three. The test is against the empty string
  // alone, so a message of mere spaces counts as scanned and is shown as it is.
  const shown =
    props.scannedMessage !== ''
      ? props.scannedMessage
      : ['Awaiting QR payload...', `nonce: ${props.challenge.nonce}`, `timestamp: ${props.challenge.timestamp}`].join('\n');
  // `active` is passed as a constant, so the scanner is told to run for as long as this step is
  // mounted, also after a message has arrived; a further scan reaches onScan again. The message
  // sits in a `pre` with wrapping turned on: its line breaks are kept, while long unbroken text
  // wraps instead of widening the card.
  return (
    <StepCard>
      <Medallion pulse>
        <ShieldCheck aria-hidden className="h-10 w-10" />
      </Medallion>
      <h2 className="text-center text-2xl font-bold text-slate-50">Sign To Enter PELDO</h2>
      <p className="mt-2 text-center text-sm text-slate-400">
        Scan the QR message from {onboardingHost}, then sign it to unlock platform access.
      </p>
      <div className="mt-8 grid grid-cols-1 gap-6 lg:grid-cols-2">
        <div className="flex flex-col gap-3">
          <p className={label}>Scan Message QR</p>
          <QRScanner
            active
            readerId={signingReaderId}
            onScan={props.onScan}
            onError={props.onScannerError}
            fallbackTitle={onboardingTexts.scannerTitle}
            fallbackDescription={onboardingTexts.scannerDescription}
          />
          <p className="text-xs text-slate-500">
            Point the vault at the QR code from {onboardingHost}. The scanned payload will be used as the message to sign.
          </p>
        </div>
        <div className="flex flex-col gap-3">
          <p className={label}>Received Message</p>
          <pre
            data-testid="received-message"
            className="min-h-[160px] whitespace-pre-wrap break-words rounded-2xl border border-slate-700/60 bg-slate-950 p-4 font-mono text-sm text-slate-200"
          >
            {shown}
          </pre>
          {props.scannedSource !== '' && (
            <span className={`${label} self-start rounded-full border border-teal-500/40 px-3 py-1 text-teal-200`}>
              Source: {props.scannedSource}
            </span>
          )}
          <ErrorArea text={props.signingError} />
        </div>
      </div>
      <div className="mt-8 flex flex-col gap-3 sm:flex-row">
        <button
          type="button"
          className={primaryButton}
          onClick={props.onSign}
          disabled={props.isBusy || props.scannedMessage === ''}
        >
          {props.isBusy ? (
            <>
              <Loader2 aria-hidden className="h-5 w-5 animate-spin" />
              Processing...
            </>
          ) : (
            'Sign Message'
          )}
        </button>
        <button type="button" className={secondaryButton} onClick={props.onCancel}>
          Cancel
        </button>
      </div>
      <footer className={`${label} mt-6 text-center`}>End-to-end encrypted signing path</footer>
    </StepCard>
  );
}

/**
 * Takes no props and has no way on by itself: the caller must replace it when the wait is over.
 * The bar has a fixed width of three quarters and is not tied to elapsed time.
 */
export function TransitionStep() {
  // The first log line is highlighted and the rest are dimmed. Each line's text is also its React
  // key, so the entries of bridgeLogLines have to differ from one another.
  return (
    <StepCard>
      <Medallion ring>
        <ShieldCheck aria-hidden className="h-10 w-10" />
      </Medallion>
      <h2 className="text-center text-2xl font-bold text-slate-50">Controller Ready</h2>
      <p className="mt-2 text-center text-sm text-slate-400">
        Preparing secure platform access. Synchronizing encryption protocols with your new hardware vault.
      </p>
      <div className="mt-8 h-2 w-full overflow-hidden rounded-full bg-slate-800">
        <div className="h-full w-3/4 rounded-full bg-teal-400" />
      </div>
      <p className={`${label} mt-3`}>Establishing Bridge</p>
      <div data-testid="bridge-log" className="mt-4 min-h-32 overflow-hidden rounded-2xl border border-slate-700/60 bg-slate-950 p-4 font-mono text-xs">
        {bridgeLogLines.map((line, index) => (
          <p key={line} className={index === 0 ? 'text-teal-300' : 'text-slate-500'}>
            {line}
          </p>
        ))}
      </div>
    </StepCard>
  );
}

/**
 * The mode changes only the heading and the sentence below it; the tiles are fixed text, and the
 * button calls onEnter in both cases.
 */
export function GrantedStep({ mode, onEnter }: { mode: OnboardingMode; onEnter: () => void }) {
  // As in PasswordStep, whatever is not 'create' is worded as a restore.
  const create = mode === 'create';
  // Each tile uses its name as the React key, so a tile added to this list needs a name of its
  // own. The dot in the badge is hidden from assistive technology because the word beside it
  // already says the same.
  return (
    <StepCard>
      <span className={`${label} mx-auto mb-6 flex w-fit items-center gap-2 rounded-full border border-emerald-500/40 px-3 py-1 text-emerald-300`}>
        <span aria-hidden className="h-2 w-2 rounded-full bg-emerald-400 shadow-[0_0_8px_2px_rgba(52,211,153,0.7)]" />
        Connected
      </span>
      <Medallion>
        <VaultIcon aria-hidden className="h-10 w-10" />
      </Medallion>
      <h2 className="text-center text-2xl font-bold text-slate-50">{create ? 'Controller Ready' : 'Welcome Back, Controller'}</h2>
      <p className="mt-2 text-center text-sm text-slate-400">
        {create
          ? 'Your controller vault is active. The platform is ready to receive your signed identity.'
          : 'Your PELDO session is active. All vault protocols are engaged and operating within normal parameters.'}
      </p>
      <div className="mt-8 grid grid-cols-2 gap-3">
        {[
          ['Security Level', 'HIGH', 'Encryption Active'],
          ['Platform', 'SECURE', 'Signature Verified'],
        ].map(([name, value, note]) => (
          <div key={name} className="rounded-2xl border border-slate-700/60 bg-slate-950 p-4">
            <p className={label}>{name}</p>
            <p className="mt-1 text-lg font-bold text-teal-300">{value}</p>
            <p className="text-xs text-slate-500">{note}</p>
          </div>
        ))}
      </div>
      <button type="button" className={`${primaryButton} mt-8`} onClick={onEnter}>
        Enter Vault
      </button>
      <footer className="mt-6 text-center text-[11px] font-semibold uppercase tracking-[0.12em] text-slate-400 sm:tracking-[0.2em]">
        System Authorization 0xFF21-A
      </footer>
    </StepCard>
  );
}
