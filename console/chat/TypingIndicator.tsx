const dotDelays = ['0ms', '150ms', '300ms'];

export function TypingIndicator() {
  return (
    <div data-testid="typing-indicator" aria-label="Reply pending" role="status" className="flex justify-start">
      <div className="flex items-center gap-1.5 rounded-card rounded-tl-sm border border-purple-400/40 bg-purple-500/10 px-4 py-3">
        {dotDelays.map((delay) => (
          <span
            key={delay}
            className="h-2 w-2 animate-bounce rounded-full bg-purple-400"
            style={{ animationDelay: delay }}
          />
        ))}
      </div>
    </div>
  );
}
