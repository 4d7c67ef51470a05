import { useEffect, useRef, useState } from 'react';

import { CODE_LENGTH } from '@/components/KasterindoPocket/CodeInput';

import { CODE_MESSAGES, codeCheckMessage, verifyAccessCode } from './verifyAccessCode';

export type CheckResult = 'notYet' | 'notValid' | 'valid';

/**
 * Checks the code as soon as it has six characters (and again when the business or e-mail
 * changes). An answer for a code that has since changed is dropped.
 */
export function useCodeCheck({
  code,
  clientId,
  email,
  onValid,
}: {
  code: string;
  clientId: number | string;
  email: string;
  onValid: () => void;
}) {
  const [checking, setChecking] = useState(false);
  const [expired, setExpired] = useState(false);
  const [result, setResult] = useState<CheckResult>('notYet');
  const [message, setMessage] = useState('');
  const valid = useRef(onValid);
  useEffect(() => {
    valid.current = onValid;
  });

  // The spinner shows from the moment the sixth character is in.
  const key = `${code}\n${clientId}\n${email}`;
  const [trackedKey, setTrackedKey] = useState('');
  if (trackedKey !== key) {
    setTrackedKey(key);
    if (code.length === CODE_LENGTH) {
      setChecking(true);
      setResult('notValid');
    } else {
      setChecking(false);
    }
  }

  useEffect(() => {
    if (code.length !== CODE_LENGTH) return;
    let stale = false;
    verifyAccessCode(clientId, code)
      .then((check) => {
        if (stale) return;
        if (check.outcome === 'valid') {
          setExpired(false);
          setResult('valid');
          valid.current();
        } else {
          if (check.outcome === 'expired') setExpired(true);
          if (check.outcome === 'invalid') setExpired(false);
          setMessage(codeCheckMessage(check));
          setResult('notValid');
        }
        setChecking(false);
      })
      .catch(() => {});
    return () => {
      stale = true;
    };
  }, [code, clientId, email]);

  /** After a new code was asked for. */
  const markNewCodeAsked = () => {
    setExpired(false);
    setResult('notValid');
    setMessage(CODE_MESSAGES.newCodeAsked);
  };

  return { checking, expired, result, message, markNewCodeAsked };
}
