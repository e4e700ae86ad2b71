import { useEffect, useState, type CSSProperties, type Ref } from 'react';
import { CircularProgress } from '@/core/views/icons/circular-progress';
import { ReloadButton } from '@/core/views/reload-button';
import { loadableWebAddress, webViewSandbox } from '@/core/views/web-view-frame-address';

type AddressText = string | null | undefined;

export interface WebViewFrameProps {
  /** The page's address, or one still being worked out. */
  address: AddressText | PromiseLike<AddressText>;
  /** Accessible name of the embedded page. */
  title: string;
  /** An absent address: keep waiting (spinner) or show the reload button. */
  whenAbsent?: 'wait' | 'fail';
  spinnerColor?: string;
  style?: CSSProperties;
  /** The embedded frame, for a controller of its own (reload). */
  frameRef?: Ref<HTMLIFrameElement>;
  /** The frame has finished loading a page. */
  onLoad?: () => void;
}

type Outcome = { state: 'pending' } | { state: 'settled'; text: AddressText } | { state: 'failed' };

function isPending(value: WebViewFrameProps['address']): value is PromiseLike<AddressText> {
  return typeof (value as PromiseLike<AddressText> | null | undefined)?.then === 'function';
}

function usePageAddress(address: WebViewFrameProps['address'], attempt: number): Outcome {
  const [pending, setPending] = useState<{ source: unknown; attempt: number; outcome: Outcome } | null>(null);
  useEffect(() => {
    if (!isPending(address)) return;
    let live = true;
    Promise.resolve(address).then(
      (text) => live && setPending({ source: address, attempt, outcome: { state: 'settled', text } }),
      () => live && setPending({ source: address, attempt, outcome: { state: 'failed' } }),
    );
    return () => {
      live = false;
    };
  }, [address, attempt]);
  if (!isPending(address)) return { state: 'settled', text: address };
  if (pending && pending.source === address && pending.attempt === attempt) return pending.outcome;
  return { state: 'pending' };
}

const centred: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
};

/**
 * An embedded web page in a sandboxed frame. Only an http(s) address is loaded; any other
 * address shows the reload button, whose press checks the address again. Media in the page
 * need the user's tap (the frame grants no autoplay).
 */
export function WebViewFrame({ address, title, whenAbsent = 'wait', spinnerColor, style, frameRef, onLoad }: WebViewFrameProps) {
  const [attempt, setAttempt] = useState(0);
  const outcome = usePageAddress(address, attempt);
  const spinner = (
    <div style={{ ...centred, ...style }}>
      <CircularProgress color={spinnerColor} />
    </div>
  );
  if (outcome.state === 'pending') return spinner;
  const text = outcome.state === 'settled' ? outcome.text : null;
  const absent = outcome.state === 'settled' && !text?.trim();
  if (absent && whenAbsent === 'wait') return spinner;
  const loadable = loadableWebAddress(text);
  if (!loadable) {
    return (
      <div style={{ ...centred, ...style }}>
        <ReloadButton onPressed={() => setAttempt((n) => n + 1)} />
      </div>
    );
  }
  return (
    <iframe
      key={attempt}
      ref={frameRef}
      onLoad={onLoad}
      src={loadable}
      title={title}
      sandbox={webViewSandbox(loadable)}
      allow="fullscreen"
      style={{ display: 'block', width: '100%', height: '100%', border: 0, background: '#fff', ...style }}
    />
  );
}
