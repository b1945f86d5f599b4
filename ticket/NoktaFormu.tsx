// The form for a new point (a hotel or any other place) of the points tab.
// It lives only while open, so closing it drops what was typed.
import { useState } from 'react';

import { type NoktaHatalari, TUR_AD, firmaEylem } from '../core/firma';
import type { NoktaTuru } from '../core/firmaKaydi';
import { AnaTus, DuzTus } from '../shell/kontroller';
import { Alan, Anahtar, Levha } from '../shell/kit';

export interface NoktaFormuProps {
  /**
   * Called only after the store has taken the point; the owner is expected to close the form,
   * which does not clear its own fields.
   */
  onBitti: (mesaj: string) => void;
  onVazgec: () => void;
}

/**
 * The order here is the order of the choices on screen. `as const` keeps the literal types, so
 * each one can index TUR_AD.
 */
const TURLER: readonly { deger: NoktaTuru; ad: string }[] = (
  ['otel', 'havalimani', 'diger'] as const
).map((t) => ({ deger: t, ad: TUR_AD[t] }));

export function NoktaFormu({ onBitti, onVazgec }: NoktaFormuProps) {
  const [ad, setAd] = useState('');
  const [tur, setTur] = useState<NoktaTuru>('otel');
  const [il, setIl] = useState('');
  const [ilce, setIlce] = useState('');
  const [takma, setTakma] = useState('');
  // Holds the store's last refusal by field; an empty object means no error is shown.
  const [hata, setHata] = useState<NoktaHatalari>({});

  // Builds a change handler that also drops that field's own error, leaving the others until they
  // are edited. The alias field takes its setter directly, since no error is shown for it.
  function degis(alan: keyof NoktaHatalari, ata: (t: string) => void) {
    return (t: string) => {
      ata(t);
      setHata((h) => ({ ...h, [alan]: undefined }));
    };
  }

  function ekle(): void {
    // The store does the checking and answers with errors or something falsy. Any object counts as
    // a refusal, even one without entries, and then the form stays open with its text kept.
    const sonuc = firmaEylem.noktaKaydet({ ad, tur, il, ilce, takma });
    if (sonuc) {
      setHata(sonuc);
      return;
    }
    onBitti('Nokta eklendi.');
  }

  return (
    <Levha kimlik="nokta-formu" baslik="Yeni nokta">
      <Alan
        kimlik="nokta-ad"
        etiket="Adı"
        ipucu="Örnek: Rixos Pera"
        maxLength={80}
        value={ad}
        hata={hata.ad}
        onChangeText={degis('ad', setAd)}
      />
      <Anahtar kimlik="nokta-tur" etiket="Türü" deger={tur} secenekler={TURLER} onSec={setTur} />
      <Alan
        kimlik="nokta-il"
        etiket="Konum: il"
        autoCapitalize="words"
        maxLength={60}
        value={il}
        hata={hata.il}
        onChangeText={degis('il', setIl)}
      />
      <Alan
        kimlik="nokta-ilce"
        etiket="Konum: ilçe"
        autoCapitalize="words"
        maxLength={60}
        value={ilce}
        hata={hata.ilce}
        onChangeText={degis('ilce', setIlce)}
      />
      <Alan
        kimlik="nokta-takma"
        etiket="Başka adları (isterseniz)"
        ipucu="Mesajlarda başka türlü yazılıyorsa, virgülle ayırın. Örnek: Rixos, Pera Palace"
        maxLength={200}
        value={takma}
        onChangeText={setTakma}
      />
      <AnaTus kimlik="nokta-kaydet" ad="Noktayı ekle" buyuk onPress={ekle} />
      <DuzTus kimlik="nokta-vazgec" ad="Vazgeç" onPress={onVazgec} />
    </Levha>
  );
}
