import { useCallback, useEffect, useRef, useState } from 'react';

import { messageOf } from '../model/reply';
import { instalmentAmountCall, instalmentAmountKnown, type InstalmentReply } from './instalmentPayment';

export interface InstalmentAmount {
  /** the newest reply that said what is due; null until one has */
  reply: InstalmentReply | null;
  /** what the last load said when it told no amount and none is known yet */
  failure: string;
  retry(): void;
}

/**
 * The instalment's amount for the savings-plan flow: loaded at first show and again for each new
 * coin-use copy of the step (so twice at first). Only the newest load's reply counts; a reply that
 * tells no amount leaves a known one standing, else it is shown as a failure with a retry.
 */
export function useInstalmentAmount(input: {
  enabled: boolean;
  installmentId: unknown;
  isWalletApplicable: boolean | null;
  begin(): void;
  end(): void;
  somethingWentWrong: string;
}): InstalmentAmount {
  const { enabled, installmentId, isWalletApplicable, begin, end, somethingWentWrong } = input;
  const [reply, setReply] = useState<InstalmentReply | null>(null);
  const [failure, setFailure] = useState('');
  const ticket = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    ticket.current += 1;
    const mine = ticket.current;
    begin();
    let received: unknown;
    try {
      received = await instalmentAmountCall(installmentId);
    } finally {
      end();
    }
    if (!mounted.current || mine !== ticket.current) return;
    if (instalmentAmountKnown(received)) {
      setReply(received);
      setFailure('');
    } else {
      setFailure(messageOf(received) || somethingWentWrong);
    }
  }, [begin, end, installmentId, somethingWentWrong]);

  // The effects below start loads through this, so each runs the newest load.
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  }, [load]);
  useEffect(() => {
    if (enabled) void latestLoad.current();
    // The first show only; the coin copy's loads follow below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (enabled && isWalletApplicable !== null) void latestLoad.current();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isWalletApplicable]);

  const retry = useCallback(() => {
    setFailure('');
    void load();
  }, [load]);

  return { reply, failure, retry };
}
