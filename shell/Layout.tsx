import { useEffect, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { registerBackButtonHandler } from './backButton';
import { BackIcon, MicIcon, VaultIcon } from './icons';
import { NavItem } from './NavItem';
import { dvePillSegment, hasHistoryToGoBack, homePath, navEntries } from './navigation';
import { EdgeGlow } from './voice/EdgeGlow';
import { useVoiceStatus } from './voice/useVoiceStatus';
import { VoiceWidget } from './voice/VoiceWidget';

export interface LayoutProps {
  children: ReactNode;
}

export function Layout({ children }: LayoutProps) {
  const location = useLocation();
  const navigate = useNavigate();
  const path = location.pathname;
  const pill = dvePillSegment(path);
  const { isVoiceActive, cognitiveMode, edgeColor, edgeIntensity, handleVoiceCommand, toggleVoice } = useVoiceStatus();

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
  const switchVoice = (on: boolean) => {
    toggleVoice(on).catch((error: unknown) => console.error('Failed to stop native voice:', error));
  };

  const goBack = () => {
    if (hasHistoryToGoBack()) void navigate(-1);
    else void navigate(homePath);
  };

  return (
    <div className="relative flex min-h-screen flex-col bg-[#08111f] text-slate-100">
      <EdgeGlow color={edgeColor} intensity={edgeIntensity} />
      <header
        className="sticky top-0 z-30 flex flex-wrap items-center gap-x-1.5 gap-y-1.5 border-b sm:gap-x-2 border-white/5 bg-[#08111f]/90 px-2.5 pb-3 backdrop-blur sm:px-3"
        style={{ paddingTop: 'calc(env(safe-area-inset-top) + 0.75rem)' }}
      >
        <button
          type="button"
          aria-label="Go back"
          onClick={goBack}
          className="rounded-lg p-1.5 text-slate-400 hover:bg-white/5 hover:text-white"
        >
          <BackIcon className="h-5 w-5" />
        </button>
        <div className="relative h-5 w-5 shrink-0" aria-hidden="true">
          <span className="absolute inset-0 rotate-45 animate-ping rounded-sm bg-teal-400/40" />
          <span className="absolute inset-0 rotate-45 rounded-sm bg-gradient-to-br from-teal-300 to-cyan-500" />
        </div>
        <div className="min-w-0 flex-1 leading-tight sm:flex-initial">
          <div className="truncate whitespace-nowrap text-[11px] font-extrabold uppercase tracking-wide sm:text-xs">
            PELDO <span className="font-light">CONTROLLER</span>
          </div>
          <div className="truncate text-[9px] uppercase tracking-[0.1em] text-slate-400 sm:tracking-[0.15em]">Autonomous Gateway</div>
        </div>
        {/* On a narrow screen the DVE pill takes a centred row of its own under the title row. */}
        <div className={`min-w-0 flex-1 justify-center ${pill === null ? 'hidden sm:flex' : 'order-last flex basis-full sm:order-none sm:basis-auto'}`}>
          {pill !== null && (
            <span
              data-testid="dve-pill"
              className="flex min-w-0 items-center gap-1.5 whitespace-nowrap rounded-full border border-teal-400/30 bg-teal-400/10 px-2 py-1 font-mono text-[10px] uppercase text-teal-200"
            >
              <span className="h-1.5 w-1.5 shrink-0 animate-pulse rounded-full bg-teal-300" />
              <span className="truncate">{`DVE: ${pill}`}</span>
            </span>
          )}
        </div>
        <span className="flex shrink-0 items-center gap-1 whitespace-nowrap rounded-full border border-amber-300/20 bg-amber-300/10 px-2 py-1 font-mono text-[11px] text-amber-200">
          <VaultIcon className="h-3.5 w-3.5" />
          18,247 QOR
        </span>
        <button
          type="button"
          aria-label={isVoiceActive ? 'Turn voice off' : 'Turn voice on'}
          aria-pressed={isVoiceActive}
          onClick={() => switchVoice(!isVoiceActive)}
          className={`rounded-lg p-1.5 transition-colors ${
            isVoiceActive ? 'bg-teal-400/20 text-teal-200' : 'text-slate-400 hover:bg-white/5 hover:text-white'
          }`}
        >
          <MicIcon className="h-5 w-5" aria-hidden="true" />
        </button>
      </header>

      <main className="flex-1 px-4 pb-[calc(9rem+env(safe-area-inset-bottom))] pt-4">{children}</main>

      <div className="fixed right-4 z-40" style={{ bottom: 'calc(env(safe-area-inset-bottom) + 5rem)' }}>
        <VoiceWidget
          isActive={isVoiceActive}
          onVoiceCommand={handleVoiceCommand}
          onToggle={switchVoice}
          cognitiveMode={cognitiveMode}
        />
      </div>

      <nav
        className="fixed inset-x-0 bottom-0 z-30 flex border-t border-white/5 bg-[#08111f]/95 backdrop-blur"
        style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}
      >
        {navEntries.map((entry) => (
          <NavItem
            key={entry.to}
            to={entry.to}
            icon={entry.icon}
            label={entry.label}
            active={entry.isActive(path)}
            badge={entry.badge}
          />
        ))}
      </nav>
    </div>
  );
}
