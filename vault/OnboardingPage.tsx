export function OnboardingPage() {
  return (
    <div className="flex min-h-screen items-center justify-center bg-[#08111f] text-slate-100">
      <h1 className="text-xl font-bold">PELDO Controller</h1>
    </div>
  );
}
