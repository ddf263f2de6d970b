import type { ReactNode } from 'react';
import { BadgeIcon } from '../../../shell/icons';
import { Pill, capsLabel, headingClasses, tileClasses } from '../../../shell/ui';
import type { DVEForm } from '../data';
import { selectedInCatalogue } from '../logic';

export type FormChange = (form: DVEForm) => DVEForm;

export interface EditStepProps {
  form: DVEForm;
  updateForm: (change: FormChange) => void;
}

export const boxLabel = capsLabel;
export const box = `${tileClasses} p-4`;

/** The step's heading, which takes the focus when the step opens (hence focusable by script). */
export function StepHeading({ mark, title, text }: { mark: ReactNode; title: string; text: string }) {
  return (
    <div data-step-top className="mb-5 flex scroll-mt-2 flex-col items-center gap-2 text-center">
      {mark}
      <h2 tabIndex={-1} className={headingClasses[2]}>
        {title}
      </h2>
      <p className="text-sm text-fg-muted">{text}</p>
    </div>
  );
}

export const teeTitle = (form: DVEForm) => (form.teeType === 'hardware' ? 'Hardware TEE' : 'Browser Extension');

export function SelectedPills({ form, withIcon }: { form: DVEForm; withIcon: boolean }) {
  return (
    <div data-testid="selected-badges" className="flex flex-wrap gap-1.5">
      {selectedInCatalogue(form.selectedBadges).map((badge) => (
        <Pill key={badge.id} tone={badge.color} data-tone={badge.color}>
          {withIcon && <BadgeIcon className="h-3 w-3" aria-hidden="true" />}
          {badge.label}
        </Pill>
      ))}
    </div>
  );
}
