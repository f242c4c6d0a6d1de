import { anahtar } from '@/foundation/anahtar';

import TextFieldComponent from './TextFieldComponent';

export interface YorumAlanlariComponentProps {
  Eposta: string;
  EpostaValueChange: (eposta: string) => void;
  Yorum: string;
  YorumValueChange: (yorum: string) => void;
  /** Lines of the message field. */
  satir: number;
}

/** The e-mail address and the message of a comment or a feedback. */
export default function YorumAlanlariComponent({
  Eposta,
  EpostaValueChange,
  Yorum,
  YorumValueChange,
  satir,
}: YorumAlanlariComponentProps) {
  return (
    <>
      <TextFieldComponent
        email
        placeholder={anahtar('E-posta')}
        value={Eposta}
        onChangeText={EpostaValueChange}
      />
      <TextFieldComponent
        placeholder={anahtar('Görüşlerinizi buraya giriniz...')}
        value={Yorum}
        onChangeText={YorumValueChange}
        lines={satir}
      />
    </>
  );
}
