import { useState } from 'react';

import { Button } from '../Button';
import { ModalSignIn } from '../ModalSignIn';
import { ButtonContainer, Card, Placeholder } from './styles';

export type SignatureCardProps = {
  placeholder: string;
  /** Accepted for the callers' sake; the button always reads "Assinar". */
  textButton?: string;
  /** Called with the saved signature as a PNG data URL. */
  setSign: (signature: string) => void;
};

/** The contract signature: a label and "Assinar", which opens the signature sheet. */
export function SignatureCard({ placeholder, setSign }: SignatureCardProps) {
  const [open, setOpen] = useState(false);

  const handleOk = (signature: string) => {
    // The sheet goes first, so the caller's messages show over the screen, not under the sheet.
    setOpen(false);
    setSign(signature);
  };

  return (
    <>
      <ModalSignIn open={open} handleOk={handleOk} setOpen={setOpen} />
      <Card>
        <Placeholder>{placeholder}</Placeholder>
        <ButtonContainer>
          <Button text="Assinar" invertedColors onClick={() => setOpen(true)} />
        </ButtonContainer>
      </Card>
    </>
  );
}
