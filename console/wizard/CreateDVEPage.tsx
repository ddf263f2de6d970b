/*
 * Runs the five-step wizard that creates a DVE and ends in a simulated deploy. The page owns the
 * form, the step number and the deploy's state; the steps receive the form and hand back change
 * functions, so their input survives when they are taken down. Moves between steps go through
 * goToStep, which also draws the address for the confirm step. "Next" opens only when canAdvance
 * accepts the form for the current step. A deploy then either leaves for the start path or puts
 * its error message on the last step.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { hapticError } from '../../shell/native/haptics';
import { BackIcon, VaultIcon } from '../../shell/icons';
import { Button, Card, ScreenHeading, Spinner } from '../../shell/ui';
import { deployFallbackMessage, initialForm, lastStep, type DVEForm } from './data';
import { canAdvance, randomVaultAddress, simulateDeploy } from './logic';
import { BadgesStep } from './steps/BadgesStep';
import { ConfirmStep } from './steps/ConfirmStep';
import { NameStep } from './steps/NameStep';
import { StakeStep } from './steps/StakeStep';
import { SubmitStep } from './steps/SubmitStep';
import type { FormChange } from './steps/shared';
import { WizardBar, WizardNavigation, WizardStepIndicator } from './widgets';
import { paths } from '../../shell/paths';
import { useDocumentTitle } from '../../shell/useDocumentTitle';

const confirmStep = 4;

/** Tells a pending callback whether the page is still drawn. */
function useMountedCheck(): () => boolean {
  // A ref and not state: a callback that has been waiting reads the value of now, where state
  // would give it the value from the render that created it.
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect and not as the initial value, because React's strict mode runs the effect,
    // its cleanup and the effect again; a flag that only started as true would stay false after
    // that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

export function CreateDVEPage() {
  useDocumentTitle('Create DVE');
  const navigate = useNavigate();
  const [form, setForm] = useState<DVEForm>(initialForm);
  const [currentStep, setCurrentStep] = useState(1);
  const [deploying, setDeploying] = useState(false);
  const [deployError, setDeployError] = useState<string | null>(null);
  // Display only: drawn afresh on every entry into the confirm step, never used by the deploy.
  const [confirmAddress, setConfirmAddress] = useState('');
  const isMounted = useMountedCheck();
  const panel = useRef<HTMLDivElement>(null);
  const shownStep = useRef(currentStep);

  // A new step opens at its top, with the keyboard focus on its heading (its "Next" may start
  // disabled, and the focus must not drop to the page).
  useEffect(() => {
    // On the first run both are 1, so opening the page does not take the focus; only a real change
    // of step does.
    if (shownStep.current === currentStep) return;
    shownStep.current = currentStep;
    const top = panel.current?.querySelector<HTMLElement>('[data-step-top]');
    const heading = top?.querySelector<HTMLElement>('h2');
    // A step without a data-step-top element holding an h2 gets neither the scroll nor the focus,
    // so a new step has to supply both.
    if (!top || !heading) return;
    const scroller = top.closest('main');
    if (scroller) {
      scroller.scrollTop = 0;
      // At scroll position 0 the content above the step may push its top part below the visible
      // area, as on a small screen; only then is the step itself scrolled to the top.
      if (top.getBoundingClientRect().bottom > scroller.getBoundingClientRect().bottom)
        top.scrollIntoView?.({ block: 'start' });
    }
    // The position was settled above, and an ordinary focus could scroll it away again. An h2
    // takes focus from script only if the step gives it a tabindex.
    heading.focus({ preventScroll: true });
  }, [currentStep]);

  // The change is applied to the latest form and not to the one last rendered, so two changes in a
  // row do not overwrite each other.
  const updateForm = useCallback((change: FormChange) => setForm((latest) => change(latest)), []);

  const goToStep = (step: number) => {
    // Covers both ways in, from step 3 and from step 5. React applies the two updates together, so
    // the step appears with its new address at once.
    if (step === confirmStep) setConfirmAddress(randomVaultAddress());
    setCurrentStep(step);
  };
  const goToNextStep = () => {
    if (currentStep < lastStep) goToStep(currentStep + 1);
  };
  const goToPreviousStep = () => {
    if (currentStep > 1) goToStep(currentStep - 1);
  };

  const deployDVE = async () => {
    if (deploying) return;
    setDeploying(true);
    setDeployError(null);
    try {
      await simulateDeploy();
      // The wait is not cancelled when the page goes away; a late success must not pull the user back.
      if (isMounted()) void navigate(paths.start);
    } catch (error) {
      // Not awaited, so the message does not wait for the device.
      void hapticError();
      // A thrown value that is not an Error, or one with an empty message, would leave nothing to
      // read, so the general message takes its place.
      setDeployError(error instanceof Error && error.message !== '' ? error.message : deployFallbackMessage);
    } finally {
      // Runs after a failure as well, which brings back the deploy button and the way back for
      // another attempt.
      setDeploying(false);
    }
  };

  // Only the current step is mounted, so whatever must outlast a move belongs in the form.
  const view = (() => {
    switch (currentStep) {
      case 1:
        return <NameStep form={form} updateForm={updateForm} />;
      case 2:
        return <StakeStep form={form} updateForm={updateForm} />;
      case 3:
        return <BadgesStep form={form} updateForm={updateForm} />;
      case 4:
        return <ConfirmStep form={form} address={confirmAddress} />;
      // This is step 5: the step number starts at 1 and the two move functions keep it from
      // passing lastStep.
      default:
        return <SubmitStep form={form} deployError={deployError} />;
    }
  })();

  return (
    <div ref={panel} className="space-y-5">
      <ScreenHeading
        centered
        caps
        title={
          <span className="uppercase">
            Create <span className="font-light text-accent-fg">DVE</span>
          </span>
        }
        subtitle="New Distributed Verification Environment"
      />

      {/* A control brought into view (by the keyboard's focus) stops above the step buttons' bar. */}
      <Card aria-label="Create DVE" padded={false} className="space-y-4 p-5 max-[20em]:p-3 [&_*]:scroll-mb-24">
        <WizardStepIndicator current={currentStep} />
        <p data-testid="step-line" className="text-center font-mono text-xs uppercase tracking-wider text-fg-muted">
          {`Step ${currentStep} of ${lastStep}`}
        </p>
        {view}
        {currentStep < lastStep ? (
          <WizardNavigation
            onBack={goToPreviousStep}
            onNext={goToNextStep}
            showBack={currentStep > 1}
            nextDisabled={!canAdvance(form, currentStep)}
            backLabel="Previous"
          />
        ) : (
          // When both do not fit one row, Deploy takes the lower one, nearer the thumb.
          <WizardBar>
            {!deploying && (
              <Button variant="quiet" caps onClick={goToPreviousStep}>
                <BackIcon className="h-4 w-4" aria-hidden="true" />
                Back to Confirm
              </Button>
            )}
            <Button
              variant="primary"
              size="lg"
              caps
              onClick={() => void deployDVE()}
              disabled={deploying}
              className="grow"
            >
              {deploying ? (
                <>
                  <Spinner />
                  Deploying DVE...
                </>
              ) : (
                <>
                  <VaultIcon className="h-4 w-4" aria-hidden="true" />
                  Deploy DVE
                </>
              )}
            </Button>
          </WizardBar>
        )}
      </Card>
    </div>
  );
}
