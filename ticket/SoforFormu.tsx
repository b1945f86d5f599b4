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

export interface SoforFormuProps {
  /** The full name of the driver being edited; absent for a new one. */
  ad?: string;
  onBitti: (mesaj: string) => void;
  onVazgec: () => void;
}

/** The last word is the surname; a one-word name is all given name. */
export function adBol(ad: string): { adi: string; soyadi: string } {
  const kelimeler = ad.split(' ');
  if (kelimeler.length < 2) return { adi: ad, soyadi: '' };
  return { adi: kelimeler.slice(0, -1).join(' '), soyadi: kelimeler[kelimeler.length - 1] };
}

const CINSIYETLER: readonly { deger: Cinsiyet; ad: string }[] = [
  { deger: 'E', ad: 'Erkek' },
  { deger: 'K', ad: 'Kadın' },
];

export function SoforFormu({ ad: eskiAd, onBitti, onVazgec }: SoforFormuProps) {
  const firma = useFirma();
  const [baslangic] = useState(() => {
    const ek = eskiAd === undefined ? undefined : firma.soforEk[eskiAd];
    return {
      ...(eskiAd === undefined ? { adi: '', soyadi: '' } : adBol(eskiAd)),
      telefon: ek?.telefon ?? '',
      cinsiyet: ek?.cinsiyet ?? ('' as const),
      kayitli: ek?.tckn ?? '',
    };
  });
  const [adi, setAdi] = useState(baslangic.adi);
  const [soyadi, setSoyadi] = useState(baslangic.soyadi);
  const [tckn, setTckn] = useState('');
  const [telefon, setTelefon] = useState(baslangic.telefon);
  const [cinsiyet, setCinsiyet] = useState<Cinsiyet | ''>(baslangic.cinsiyet);
  const [hata, setHata] = useState<SoforHatalari>({});
  const duzenleme = eskiAd !== undefined;

  const tcknIpucu = !duzenleme
    ? 'Bir kez yazılır; listelerde yalnız ilk 3 ve son 2 hanesi görünür.'
    : baslangic.kayitli !== ''
      ? `Kayıtlı: ${kimlikMaskele(baslangic.kayitli)}. Değiştirmeyecekseniz boş bırakın.`
      : 'Değiştirmeyecekseniz boş bırakın.';

  function temizle(alan: keyof SoforHatalari): void {
    setHata((h) => ({ ...h, [alan]: undefined }));
  }

  function kaydet(): void {
    const sonuc = firmaEylem.soforKaydet({ adi, soyadi, tckn, telefon, cinsiyet }, eskiAd);
    if (sonuc) {
      setHata(sonuc);
      return;
    }
    setHata({});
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
        onChangeText={(t) => {
          setAdi(t);
          temizle('adi');
        }}
      />
      <Alan
        kimlik="sofor-soyadi"
        etiket="Soyadı"
        autoCapitalize="words"
        value={soyadi}
        hata={hata.soyadi}
        onChangeText={(t) => {
          setSoyadi(t);
          temizle('soyadi');
        }}
      />
      <Alan
        kimlik="sofor-tckn"
        etiket="T.C. kimlik no"
        ipucu={tcknIpucu}
        keyboardType="number-pad"
        autoComplete="off"
        value={tckn}
        hata={hata.tckn}
        onChangeText={(t) => {
          setTckn(t.replace(/\D/g, '').slice(0, 11));
          temizle('tckn');
        }}
      />
      <Alan
        kimlik="sofor-telefon"
        etiket="Telefon (isterseniz)"
        keyboardType="phone-pad"
        value={telefon}
        onChangeText={setTelefon}
      />
      <Anahtar
        kimlik="sofor-cinsiyet"
        etiket="Cinsiyet"
        ipucu="Bakanlığın şoför kaydı bunu ister; yalnız bir kez sorulur."
        deger={cinsiyet}
        secenekler={CINSIYETLER}
        hata={hata.cinsiyet}
        onSec={(c) => {
          setCinsiyet(c);
          temizle('cinsiyet');
        }}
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
