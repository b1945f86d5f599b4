// The driver form of the vehicles tab, for a new driver or one edited in his
// row. The identity number is never shown again once saved: only its mask.
import { useState } from 'react';

import {
  type Cinsiyet,
  type SoforHatalari,
  firmaEylem,
  kimlikMaskele,
  useFirma,
} from '../core/firma';
import { DuzTus, IkincilTus } from '../shell/kontroller';
import { Alan, Anahtar, EkForm } from '../shell/kit';
import { type TaslakTutucu, useFormTaslagi } from './formTaslagi';

/**
 * The fields as typed, with the messages of the last refused save beside them, so that one draft
 * object holds the form's whole editable state.
 */
export interface SoforTaslagi {
  adi: string;
  soyadi: string;
  tckn: string;
  telefon: string;
  /**
   * The empty string means nothing has been chosen yet; it is passed to the save as it is, and a
   * refusal comes back under hata.cinsiyet.
   */
  cinsiyet: Cinsiyet | '';
  hata: SoforHatalari;
}

/**
 * The inherited part is not used by the form itself but handed on whole to useFormTaslagi.
 */
export interface SoforFormuProps extends TaslakTutucu<SoforTaslagi> {
  /** The full name of the driver being edited; absent for a new one. */
  ad?: string;
  onBitti: (mesaj: string) => void;
  onVazgec: () => void;
}

/** The last word is the surname; a one-word name is all given name. */
export function adBol(ad: string): { adi: string; soyadi: string } {
  // "Ayşe Nur Demir" gives adi "Ayşe Nur" and soyadi "Demir"; "Ayşe" alone gives an empty surname.
  const kelimeler = ad.split(' ');
  if (kelimeler.length < 2) return { adi: ad, soyadi: '' };
  return { adi: kelimeler.slice(0, -1).join(' '), soyadi: kelimeler[kelimeler.length - 1] };
}

const CINSIYETLER: readonly { deger: Cinsiyet; ad: string }[] = [
  { deger: 'E', ad: 'Erkek' },
  { deger: 'K', ad: 'Kadın' },
];

/**
 * The prop ad is renamed because it is the driver's key in firma.soforEk and must keep the old
 * name while the user edits adi and soyadi. Its absence is what marks a new driver throughout the
 * form.
 */
export function SoforFormu({ ad: eskiAd, onBitti, onVazgec, ...tutucu }: SoforFormuProps) {
  const firma = useFirma();
  // Read once at mount, with no setter, so the hint keeps describing the number stored when the
  // form opened. It is '' for a new driver and for one without a stored number.
  const [kayitli] = useState(() =>
    eskiAd === undefined ? '' : (firma.soforEk[eskiAd]?.tckn ?? ''),
  );
  // The starting values for a draft. The identity number starts blank even when one is stored, so
  // the full number does not reach the input; the phone and gender are filled in from the record.
  const [f, degis] = useFormTaslagi<SoforTaslagi>(() => {
    const ek = eskiAd === undefined ? undefined : firma.soforEk[eskiAd];
    return {
      ...(eskiAd === undefined ? { adi: '', soyadi: '' } : adBol(eskiAd)),
      tckn: '',
      telefon: ek?.telefon ?? '',
      cinsiyet: ek?.cinsiyet ?? '',
      hata: {},
    };
  }, tutucu);
  const { adi, soyadi, tckn, telefon, cinsiyet, hata } = f;
  const duzenleme = eskiAd !== undefined;

  // Three cases: a new driver is told how the number will be shown, an edited one with a stored
  // number sees its mask, and an edited one without a number is told only that blank means no
  // change.
  const tcknIpucu = !duzenleme
    ? 'Bir kez yazılır; listelerde yalnız ilk 3 ve son 2 hanesi görünür.'
    : kayitli !== ''
      ? `Kayıtlı: ${kimlikMaskele(kayitli)}. Değiştirmeyecekseniz boş bırakın.`
      : 'Değiştirmeyecekseniz boş bırakın.';

  /** A field's new value; typing there clears its message. */
  function yaz(ek: Partial<SoforTaslagi>, alan: keyof SoforHatalari): void {
    // The function form works on the latest draft, so with messages under both adi and tckn,
    // typing in adi removes the first and leaves the second.
    degis((g) => ({ ...ek, hata: { ...g.hata, [alan]: undefined } }));
  }

  function kaydet(): void {
    // A returned object means the save was refused: its messages go into the draft, the typed
    // values stay and onBitti is not called. Passing eskiAd tells the store which record is being
    // edited, even if the name has changed.
    const sonuc = firmaEylem.soforKaydet({ adi, soyadi, tckn, telefon, cinsiyet }, eskiAd);
    if (sonuc) {
      degis({ hata: sonuc });
      return;
    }
    // The messages are cleared before the parent is told, so the draft holds no old refusal when
    // onBitti runs.
    degis({ hata: {} });
    onBitti(
      duzenleme ? 'Şoför güncellendi.' : 'Şoför kaydedildi. Şimdi bir araca bağlayabilirsiniz.',
    );
  }

  return (
    <EkForm kimlik="sofor-formu">
      <Alan
        kimlik="sofor-adi"
        etiket="Adı"
        autoCapitalize="words"
        value={adi}
        hata={hata.adi}
        onChangeText={(t) => yaz({ adi: t }, 'adi')}
      />
      <Alan
        kimlik="sofor-soyadi"
        etiket="Soyadı"
        autoCapitalize="words"
        value={soyadi}
        hata={hata.soyadi}
        onChangeText={(t) => yaz({ soyadi: t }, 'soyadi')}
      />
      <Alan
        kimlik="sofor-tckn"
        etiket="T.C. kimlik no"
        ipucu={tcknIpucu}
        keyboardType="number-pad"
        autoComplete="off"
        value={tckn}
        hata={hata.tckn}
        onChangeText={(t) => yaz({ tckn: t.replace(/\D/g, '').slice(0, 11) }, 'tckn')}
      />
      <Alan
        kimlik="sofor-telefon"
        etiket="Telefon (isterseniz)"
        keyboardType="phone-pad"
        value={telefon}
        onChangeText={(t) => degis({ telefon: t })}
      />
      <Anahtar
        kimlik="sofor-cinsiyet"
        etiket="Cinsiyet"
        ipucu="Bakanlığın şoför kaydı bunu ister; yalnız bir kez sorulur."
        deger={cinsiyet}
        secenekler={CINSIYETLER}
        hata={hata.cinsiyet}
        onSec={(c) => yaz({ cinsiyet: c }, 'cinsiyet')}
      />
      <IkincilTus
        kimlik="sofor-kaydet"
        ad={duzenleme ? 'Değişikliği kaydet' : 'Şoförü kaydet'}
        onPress={kaydet}
      />
      <DuzTus kimlik="sofor-vazgec" ad="Vazgeç" onPress={onVazgec} />
    </EkForm>
  );
}
