import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { registerBackButtonHandler } from '../shell/backButton';
import { BackIcon, MicIcon, VaultIcon } from '../shell/icons';
import { NavItem } from './NavItem';
import { screenAt } from './screenKind';
import { FullScreen, IconButton, Pill, columnClasses, cx, gradients, scrollAreaClasses, tones } from '../shell/ui';
import { dvePillSegment, hasHistoryToGoBack, homePath, navEntries } from './navigation';
import { EdgeGlow } from '../shell/voice/EdgeGlow';
import { useVoiceStatus } from '../shell/voice/useVoiceStatus';
import { VoiceWidget } from '../shell/voice/VoiceWidget';

export interface LayoutProps {
  children: ReactNode;
}

export function Layout({ children }: LayoutProps) {
  const location = useLocation();
  const navigate = useNavigate();
  const path = location.pathname;
  const pill = dvePillSegment(path);
  // The frame stays while its screens change; voice belongs to the kind of screen shown, so a
  // screen of another kind starts with voice off (the same screen under another path keeps it).
  const kind = screenAt(path) ?? path;
  const { isVoiceActive, cognitiveMode, edgeColor, edgeIntensity, handleVoiceCommand, toggleVoice } =
    useVoiceStatus(kind);

  // The scrolling area outlives its screens: a screen of another kind opens at its top, not where
  // the last one was left (before it is drawn, so no frame shows it scrolled). Whether it is
  // scrolled is followed from its scroll events: asking the element inside the commit would force
  // the browser to lay out the new screen there and then, on every press.
  const scrollArea = useRef<HTMLElement>(null);
  const scrolled = useRef(false);
  useEffect(() => {
    const area = scrollArea.current;
    if (!area) return;
    const follow = () => {
      scrolled.current = area.scrollTop > 0;
    };
    area.addEventListener('scroll', follow, { passive: true });
    return () => area.removeEventListener('scroll', follow);
  }, []);
  useLayoutEffect(() => {
    if (!scrolled.current || !scrollArea.current) return;
    scrollArea.current.scrollTop = 0;
    scrolled.current = false;
  }, [kind]);

  // The floating widget starts afresh with a new kind of screen, but only where voice was switched on
  // under the last one: a widget never used has nothing to forget, and drawing it anew on every press
  // would redraw part of the frame for nothing.
  const [voiceKind, setVoiceKind] = useState<string | null>(null);
  const widgetKey = voiceKind === null ? 'unused' : voiceKind === kind ? `on ${kind}` : `after ${voiceKind}`;

  useEffect(() => {
    return registerBackButtonHandler(() => {
      if (hasHistoryToGoBack() && path !== homePath) {
        void navigate(-1);
        return true;
      }
      return false;
    });
  }, [path, navigate]);

  // toggleVoice passes a failed native stop on; voice is off all the same, so the failure is logged
  // here rather than left as an unhandled rejection.
  const switchVoice = useCallback(
    (on: boolean) => {
      if (on) setVoiceKind(kind);
      toggleVoice(on).catch((error: unknown) => console.error('Failed to stop native voice:', error));
    },
    [toggleVoice, kind],
  );

  return (
    <FullScreen>
      <Glow color={edgeColor} intensity={edgeIntensity} />
      <Header pill={pill} isVoiceActive={isVoiceActive} onSwitchVoice={switchVoice} />

      <main ref={scrollArea} className={scrollAreaClasses}>
        <div className={cx(columnClasses, 'flex min-h-full flex-col px-4 py-4')}>{children}</div>
      </main>

      {/* The floating voice button keeps a strip of its own above the navigation, so it never lies
          over a control of the screen, wherever that is scrolled. On a short screen (a landscape
          phone, an open keyboard) the strip would take the conversation's room: the button moves
          to the right end of the navigation's row, which leaves it that place. */}
      <aside
        aria-label="Voice control"
        className="shrink-0 bg-ink short:pointer-events-none short:absolute short:inset-x-0 short:bottom-0 short:z-10 short:bg-transparent"
        style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}
      >
        <div
          className={cx(
            columnClasses,
            'flex justify-end px-4 py-1.5 short:h-12 short:items-center short:px-2 short:py-0',
          )}
        >
          <div className="short:pointer-events-auto">
            <VoiceWidget
              key={widgetKey}
              isActive={isVoiceActive}
              onVoiceCommand={handleVoiceCommand}
              onToggle={switchVoice}
              cognitiveMode={cognitiveMode}
            />
          </div>
        </div>
      </aside>

      <Navigation active={navEntries.find((entry) => entry.isActive(path))?.to ?? null} />
    </FullScreen>
  );
}

// Drawn again only when the voice state changes, not on every press.
const Glow = memo(EdgeGlow);

/**
 * A thumb's target around the header's small buttons (36 px, 32 px wide on the narrowest phones):
 * a transparent margin of the button itself makes it 44 px either way, its look unchanged.
 */
const thumbTarget = "relative after:absolute after:-inset-1 after:content-[''] max-[380px]:after:-inset-x-1.5";

/**
 * With the browser's text at twice its size a phone is less than 20em wide (an em of media queries
 * is the browser's own font size): the header gives its second title line up and puts the balance
 * under the title row, so back, title and voice keep one row.
 */
const largeText = {
  hidden: 'max-[20em]:hidden',
  secondRow: 'max-[20em]:order-1',
  pillWraps: 'max-[20em]:whitespace-normal',
  wholeText: 'max-[20em]:whitespace-normal max-[20em]:break-all',
};

// Header and navigation are drawn again only when what they show changes (the DVE pill, voice on or
// off, the active item), not on every change of screen under them.
interface HeaderProps {
  pill: string | null;
  isVoiceActive: boolean;
  onSwitchVoice: (on: boolean) => void;
}

const Header = memo(function Header({ pill, isVoiceActive, onSwitchVoice }: HeaderProps) {
  return (
    <header className="shrink-0 border-b border-line bg-ink" style={{ paddingTop: 'env(safe-area-inset-top)' }}>
      <div
        className={cx(
          columnClasses,
          'flex flex-wrap items-center gap-x-1 gap-y-1.5 px-2 py-2 short:py-1 sm:gap-x-2 sm:px-4',
        )}
      >
        <BackButton />
        <div className="pointer-events-none relative mx-0.5 h-4 w-4 shrink-0 sm:mx-1" aria-hidden="true">
          <span className={cx('absolute inset-0 rotate-45 animate-ping rounded-sm', gradients.brandHalo)} />
          <span className={cx('absolute inset-0 rotate-45 rounded-sm', gradients.brand)} />
        </div>
        {/* The words wrap rather than shrink or cut on the narrowest phones; with large text the
            title keeps the row and its second line gives way. */}
        <div className="min-w-0 flex-1 text-xs uppercase leading-tight sm:flex-initial">
          <div className="font-extrabold text-fg-strong min-[381px]:tracking-wide">
            PELDO <span className="font-light">CONTROLLER</span>
          </div>
          <div className={cx('text-fg-muted', largeText.hidden)}>Autonomous Gateway</div>
        </div>
        {/* On a narrow screen the DVE pill takes a centred row of its own under the title row. */}
        <div
          className={cx(
            'min-w-0 flex-1 justify-center',
            pill === null ? 'hidden sm:flex' : 'order-last flex basis-full sm:order-none sm:basis-auto',
          )}
        >
          {pill !== null && (
            <Pill
              data-testid="dve-pill"
              tone="accent"
              mono
              caps
              className={cx('min-w-0 max-w-full', largeText.pillWraps)}
            >
              <span
                aria-hidden="true"
                className={cx('h-1.5 w-1.5 shrink-0 animate-pulse rounded-full', tones.blue.solid)}
              />
              <span className={cx('truncate', largeText.wholeText)}>{`DVE: ${pill}`}</span>
            </Pill>
          )}
        </div>
        {/* With large text the balance moves under the title row, beside the DVE pill. */}
        <Pill tone="amber" mono className={cx('px-2', largeText.secondRow)}>
          <VaultIcon className="h-3.5 w-3.5" aria-hidden="true" />
          18,247 QOR
        </Pill>
        <IconButton
          aria-label={isVoiceActive ? 'Turn voice off' : 'Turn voice on'}
          aria-pressed={isVoiceActive}
          size="sm"
          variant={isVoiceActive ? 'selected' : 'quiet'}
          onClick={() => onSwitchVoice(!isVoiceActive)}
          className={cx('max-[380px]:w-8', thumbTarget)}
        >
          <MicIcon className="h-5 w-5" aria-hidden="true" />
        </IconButton>
      </div>
    </header>
  );
});

// On its own, as it follows the location: the rest of the header need not.
function BackButton() {
  const navigate = useNavigate();
  const goBack = () => {
    if (hasHistoryToGoBack()) void navigate(-1);
    else void navigate(homePath);
  };
  return (
    <IconButton aria-label="Go back" size="sm" onClick={goBack} className={cx('max-[380px]:w-8', thumbTarget)}>
      <BackIcon className="h-5 w-5" aria-hidden="true" />
    </IconButton>
  );
}

const Navigation = memo(function Navigation({ active }: { active: string | null }) {
  return (
    <nav className="shrink-0 border-t border-line bg-ink" style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div className={cx(columnClasses, 'flex short:pr-14')}>
        {navEntries.map((entry) => (
          <NavItem
            key={entry.to}
            to={entry.to}
            icon={entry.icon}
            label={entry.label}
            active={entry.to === active}
            badge={entry.badge}
          />
        ))}
      </div>
    </nav>
  );
});
