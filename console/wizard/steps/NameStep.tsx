import { CheckIcon, DVEIcon, HardwareIcon, type IconComponent } from '../../../shell/icons';
import { Choice, ToneIcon, cx, tones, type Tone } from '../../../shell/ui';
import type { TEEChoice } from '../data';
import { WizardTextField } from '../widgets';
import { StepHeading, boxLabel, type EditStepProps } from './shared';

interface TEEOption {
  value: TEEChoice;
  title: string;
  line: string;
  icon: IconComponent;
  tone: Tone;
}

const teeOptions: readonly TEEOption[] = [
  { value: 'hardware', title: 'Hardware TEE', line: 'SGX / TDX / SEV-SNP', icon: HardwareIcon, tone: 'blue' },
  { value: 'browser-extension', title: 'Browser Extension', line: 'Lightweight client', icon: DVEIcon, tone: 'purple' },
];

export function NameStep({ form, updateForm }: EditStepProps) {
  return (
    <div>
      <StepHeading
        mark={<ToneIcon tone="accent" icon={DVEIcon} size="lg" className="rounded-card" />}
        title="Name Your DVE"
        text="Choose a name and trusted execution environment type"
      />
      <div className="space-y-5">
        <WizardTextField
          label="DVE Name"
          placeholder="e.g. DVE-Alpha"
          value={form.name}
          onChange={(name) => updateForm((latest) => ({ ...latest, name }))}
        />
        <div role="group" aria-labelledby="tee-type-label" className="space-y-2">
          <div id="tee-type-label" className={boxLabel}>
            TEE Type
          </div>
          <div className="grid grid-cols-2 gap-3 max-[20em]:grid-cols-1">
            {teeOptions.map((option) => {
              const chosen = form.teeType === option.value;
              const Icon = option.icon;
              return (
                <Choice
                  key={option.value}
                  pressed={chosen}
                  tone={option.tone}
                  data-tone={option.tone}
                  onClick={() => updateForm((latest) => ({ ...latest, teeType: option.value }))}
                  className="relative flex flex-col items-center gap-2 p-4 text-center"
                >
                  {chosen && (
                    <span className={cx('absolute right-2 top-2 rounded-full p-0.5', tones[option.tone].solid)}>
                      <CheckIcon className="h-3 w-3 text-fg-strong" aria-hidden="true" />
                    </span>
                  )}
                  <Icon className="h-6 w-6" aria-hidden="true" />
                  <span className="text-sm font-semibold">{option.title}</span>
                  <span className="text-xs text-fg-muted">{option.line}</span>
                </Choice>
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
}
