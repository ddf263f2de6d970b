import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { hapticError } from '../../shell/native/haptics';
import { BackIcon } from '../../shell/icons';
import { Layout } from '../../shell/Layout';
import { deployFallbackMessage, initialForm, lastStep, type DVEForm } from './data';
import { canAdvance, randomVaultAddress, simulateDeploy } from './logic';
import {
  renderBadgesStep,
  renderConfirmStep,
  renderNameStep,
  renderStakeStep,
  renderSubmitStep,
  type FormChange,
} from './steps';
import { WizardNavigation, WizardStepIndicator } from './widgets';
import { paths } from '../../shell/paths';

const confirmStep = 4;

/** Tells a pending callback whether the page is still drawn. */
function useMountedCheck(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

export function CreateDVEPage() {
  const navigate = useNavigate();
  const [form, setForm] = useState<DVEForm>(initialForm);
  const [currentStep, setCurrentStep] = useState(1);
  const [deploying, setDeploying] = useState(false);
  const [deployError, setDeployError] = useState<string | null>(null);
  // Display only: drawn afresh on every entry into the confirm step, never used by the deploy.
  const [confirmAddress, setConfirmAddress] = useState('');
  const isMounted = useMountedCheck();

  const updateForm = useCallback((change: FormChange) => setForm((latest) => change(latest)), []);

  const goToStep = (step: number) => {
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
      void hapticError();
      setDeployError(error instanceof Error && error.message !== '' ? error.message : deployFallbackMessage);
    } finally {
      setDeploying(false);
    }
  };

  const view = (() => {
    switch (currentStep) {
      case 1:
        return renderNameStep({ form, updateForm });
      case 2:
        return renderStakeStep({ form, updateForm });
      case 3:
        return renderBadgesStep({ form, updateForm });
      case 4:
        return renderConfirmStep({ form, address: confirmAddress });
      default:
        return renderSubmitStep({ form, deploying, deployError, deployDVE: () => void deployDVE() });
    }
  })();

  return (
    <Layout>
      <div className="mx-auto w-full max-w-lg space-y-5 pb-4">
        <div className="text-center">
          <h1 className="text-2xl font-extrabold uppercase tracking-tight text-white">
            Create <span className="font-light text-blue-400">DVE</span>
          </h1>
          <p className="text-[10px] uppercase tracking-[0.25em] text-slate-500">New Distributed Verification Environment</p>
        </div>

        <section aria-label="Create DVE" className="space-y-4 rounded-2xl border border-white/5 bg-slate-900/60 p-5">
          <WizardStepIndicator current={currentStep} />
          <p data-testid="step-line" className="text-center font-mono text-[10px] uppercase tracking-widest text-slate-500">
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
            !deploying && (
              <div className="flex justify-center">
                <button
                  type="button"
                  onClick={goToPreviousStep}
                  className="inline-flex items-center gap-2 rounded-xl px-4 py-2 text-xs font-bold uppercase tracking-widest text-slate-400 hover:bg-white/5 hover:text-white"
                >
                  <BackIcon className="h-4 w-4" aria-hidden="true" />
                  Back to Confirm
                </button>
              </div>
            )
          )}
        </section>
      </div>
    </Layout>
  );
}
