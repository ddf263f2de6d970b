// Class lists the onboarding steps share, drawn from the app's kit so every step keeps one look.
import { buttonClasses, capsLabel, capsText, cardClasses, cx, headingClasses, insets } from '../../../shell/ui';

export const label = capsLabel;

/** The same small capitals in a colour of the caller's. */
export const caps = capsText;

export const card = cx(cardClasses, 'relative w-full rounded-dialog shadow-2xl sm:p-8', insets[6]);

// Focused by script as each step opens; it needs no ring of its own.
export const title = cx(headingClasses[2], 'text-center text-2xl focus-visible:outline-none');

export const lead = 'mt-2 text-center text-sm text-fg-muted';

export const primaryButton = buttonClasses('primary', 'lg', true);

export const secondaryButton = buttonClasses('secondary', 'lg', true);
