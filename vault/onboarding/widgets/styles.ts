// Class lists the onboarding steps share, so every step keeps one look.

export const label = 'text-[11px] font-semibold uppercase tracking-[0.2em] text-slate-400';

export const card = 'relative w-full rounded-3xl border border-slate-700/50 bg-slate-900/70 p-6 shadow-2xl backdrop-blur sm:p-8';

export const primaryButton =
  'inline-flex w-full items-center justify-center gap-2 rounded-2xl bg-teal-400 px-5 py-3.5 font-semibold text-slate-950 transition hover:bg-teal-300 disabled:cursor-not-allowed disabled:opacity-50';

export const secondaryButton =
  'inline-flex w-full items-center justify-center gap-2 rounded-2xl border border-slate-700 bg-slate-950 px-5 py-3.5 font-semibold text-slate-100 transition hover:border-teal-500/60 disabled:cursor-not-allowed disabled:opacity-50';
