import { BadgeIcon } from '../../../shell/icons';
import { CheckMark, Choice, ToneIcon, cx, pillClasses, tones, type Tone } from '../../../shell/ui';
import { dveBadgeCatalogue } from '../data';
import { toggleBadge } from '../logic';
import { StepHeading, type EditStepProps } from './shared';

export function BadgesStep({ form, updateForm }: EditStepProps) {
  const onToggle = (id: string) =>
    updateForm((latest) => ({ ...latest, selectedBadges: toggleBadge(latest.selectedBadges, id) }));
  return (
    <div>
      <StepHeading
        mark={<ToneIcon tone="accent" icon={BadgeIcon} size="lg" className="rounded-card" />}
        title="Select Badges"
        text={`Choose capability badges from your inventory (${form.selectedBadges.length} selected)`}
      />
      <div className="space-y-2">
        {dveBadgeCatalogue.map((badge) => {
          const selected = form.selectedBadges.includes(badge.id);
          // Every colour of the catalogue, red included, is a tone of its own.
          const tone: Tone = badge.color;
          return (
            <Choice
              key={badge.id}
              pressed={selected}
              tone={tone}
              data-tone={tone}
              onClick={() => onToggle(badge.id)}
              className={cx('flex w-full flex-wrap items-center gap-3 p-3 text-left', selected && 'shadow-lg')}
            >
              <span
                className={cx(
                  'shrink-0 rounded-control border p-2',
                  selected ? cx(tones[tone].wash, tones[tone].border) : 'border-line bg-panel',
                )}
              >
                <BadgeIcon
                  className={cx('h-4 w-4', selected ? tones.green.text : 'text-fg-muted')}
                  aria-hidden="true"
                />
              </span>
              {/* With large text the words take a row of their own under the marks. */}
              <span className="min-w-0 flex-1 space-y-1 max-[20em]:order-last max-[20em]:basis-full">
                <span
                  className={cx(
                    'inline-block max-w-full break-words rounded-full border px-2 py-0.5 text-xs font-bold',
                    selected ? pillClasses(tone) : 'border-line-strong bg-panel text-fg-muted',
                  )}
                >
                  {badge.label}
                </span>
                {/* Keeps the label and the description apart in the row's name. */}{' '}
                <span className="block text-sm text-fg-muted">{badge.description}</span>
              </span>
              <CheckMark checked={selected} className="max-[20em]:ml-auto" />
            </Choice>
          );
        })}
      </div>
    </div>
  );
}
