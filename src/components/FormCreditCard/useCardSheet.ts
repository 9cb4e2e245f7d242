import { useEffect, useRef, useState } from 'react';

import { userModalQueueStore } from '../../stores/modalQueueStore';
import { useModalStore } from '../../stores/modalStore';
import { useFreeOwnEntry } from '../useFreeOwnEntry';

/** An error told in front of the sheet, which comes back with its fields once it is read. */
export function tellInFront(text: string) {
  useModalStore.getState().openModal(text, true);
  userModalQueueStore.getState().wait(1);
}

/**
 * The card fields of a card sheet and its one send per opening. The fields live only here, in
 * memory: nothing stores or logs them, and they are emptied after every answer of the server.
 * `onClean` empties what the sheet holds besides the card.
 */
export function useCardSheet(
  isModalVisible: boolean,
  setModalVisible: (visible: boolean) => void,
  onClean?: () => void,
) {
  const [fullName, setFullName] = useState('');
  const [cardNumber, setCardNumber] = useState('');
  const [validate, setValidate] = useState('');
  const [cvc, setCvc] = useState('');
  const [cardFlag, setCardFlag] = useState('');
  const [, setIsValidData] = useState(false);
  const [rotation, setRotation] = useState('front');

  // One send per opening: from the tap that sends it until the sheet is shown again, further
  // taps are ignored (on iOS the sheet stays on screen for a moment after it is freed).
  const inFlight = useRef(false);
  const spent = useRef(false);
  useEffect(() => {
    if (isModalVisible) spent.current = false;
  }, [isModalVisible]);

  const clean = () => {
    setCvc('');
    setValidate('');
    setFullName('');
    setCardFlag('');
    setCardNumber('');
    onClean?.();
    setIsValidData(false);
    setRotation('front');
  };

  const ownEntry = useFreeOwnEntry(setModalVisible);
  // Takes the sheet, and nothing else, off the queue.
  const leaveQueue = () => {
    ownEntry.free();
  };

  /**
   * Covers the call with the loading card, which takes the sheet's place, and frees it after;
   * what the call queues waits behind the loading card.
   */
  const send = async <T>(call: () => Promise<T>): Promise<T> => {
    inFlight.current = true;
    spent.current = true;
    const loading = useModalStore.getState().openModalLoading(false);
    leaveQueue();
    try {
      return await call();
    } finally {
      inFlight.current = false;
      clean();
      userModalQueueStore.getState().free(loading);
    }
  };

  const card = { fullName, cardNumber, validate, cvc, cardFlag };
  return {
    card,
    /** What the card picture draws. */
    picture: { ...card, rotation },
    /** The fields, their setters and the guard, as the form takes them. */
    form: {
      ...card,
      setFullName,
      setCardNumber,
      setValidate,
      setCvc,
      setCardFlag,
      setRotationCard: setRotation,
      setIsValidData,
      isBusy: () => inFlight.current || spent.current,
      leaveSheet: leaveQueue,
    },
    clean,
    send,
    leaveQueue,
  };
}
