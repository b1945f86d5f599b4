// The vehicle form of the vehicles tab, for a new vehicle or one edited in its
// row. The store decides what is refused; the form only shows it.
import { StyleSheet, Text } from 'react-native';

import { type AracHatalari, firmaEylem, useFirma } from '../core/firma';
import { plakaDuzelt, plakaGecerli } from '../core/plaka';
import { DuzTus, IkincilTus } from '../shell/kontroller';
import { Alan, EkForm, OnayKutusu, Secim } from '../shell/kit';
import { olcu, renk, yazi } from '../shell/tema';
import { type TaslakTutucu, useFormTaslagi } from './formTaslagi';

/**
 * What the form holds between renders. Litres stay text so that a half-typed or wrong figure
 * survives, and the messages travel with the values, so both come back together when the form is
 * shown again.
 */
export interface AracTaslagi {
  plaka: string;
  model: string;
  /** The bound driver's name; empty for none. */
  sofor: string;
  litre: string;
  binek: boolean;
  hata: AracHatalari;
}

/**
 * The inherited props are not read here; the form hands them on to the draft hook as they are.
 */
export interface AracFormuProps extends TaslakTutucu<AracTaslagi> {
  /** The plate of the vehicle being edited; absent for a new one. */
  plaka?: string;
  /**
   * Called with the text to announce, and only after the store has accepted the vehicle.
   */
  onBitti: (mesaj: string) => void;
  onVazgec: () => void;
}

/** A litre figure as the form shows it: with a decimal comma. */
export function litreYaz(litre: number): string {
  // A number's text has at most one point, so replacing the first is enough: 9.5 gives "9,5", 12
  // stays "12".
  return String(litre).replace('.', ',');
}

/**
 * The prop is renamed to eskiPlaka because the draft has a plate of its own, which may differ from
 * the old one while the user types.
 */
export function AracFormu({ plaka: eskiPlaka, onBitti, onVazgec, ...tutucu }: AracFormuProps) {
  const firma = useFirma();
  const [f, degis] = useFormTaslagi<AracTaslagi>(() => {
    const arac =
      eskiPlaka === undefined ? undefined : firma.araclar.find((a) => a.plaka === eskiPlaka);
    // Litres and the car flag are kept apart from the vehicle list, under the plate. A vehicle may
    // have no such entry; the form then starts with blank litres and an unticked box.
    const ek = eskiPlaka === undefined ? undefined : firma.aracEk[eskiPlaka];
    return {
      plaka: arac?.plaka ?? '',
      model: arac?.model ?? '',
      sofor: arac?.sofor ?? '',
      litre: ek?.litre != null ? litreYaz(ek.litre) : '',
      binek: ek?.binek ?? false,
      hata: {},
    };
  }, tutucu);
  const { plaka, model, sofor, litre, binek, hata } = f;
  const duzenleme = eskiPlaka !== undefined;

  function kaydet(): void {
    // The select can only hold text, so its empty value becomes null, meaning no driver. The old
    // plate tells the store which record to replace; undefined adds a new one.
    const sonuc = firmaEylem.aracKaydet(
      { plaka, model, sofor: sofor === '' ? null : sofor, litre, binek },
      eskiPlaka,
    );
    // A result means refusal and carries the messages by field. Only those are written to the
    // draft, so the typed values stay and onBitti is not called.
    if (sonuc) {
      degis({ hata: sonuc });
      return;
    }
    // Messages live in the draft, so those of an earlier refused attempt are cleared before the
    // form reports success.
    degis({ hata: {} });
    onBitti(duzenleme ? 'Araç güncellendi.' : 'Araç kaydedildi.');
  }

  return (
    <EkForm kimlik="arac-formu">
      <Alan
        kimlik="arac-plaka"
        etiket="Plaka"
        ipucu="Örnek: 34 ABC 123"
        autoCapitalize="characters"
        autoCorrect={false}
        value={plaka}
        hata={hata.plaka}
        onChangeText={(t) => degis((g) => ({ plaka: t, hata: { ...g.hata, plaka: undefined } }))}
        onBlur={() => {
          // Only a plate that will be accepted is rewritten; a wrong one stays as typed.
          degis((g) => ({ plaka: plakaGecerli(g.plaka) ? plakaDuzelt(g.plaka) : g.plaka }));
        }}
      />
      <Alan
        kimlik="arac-tanim"
        etiket="Tanım (isterseniz)"
        ipucu="Örnek: Mercedes Vito VIP."
        maxLength={80}
        value={model}
        onChangeText={(t) => degis({ model: t })}
      />
      {firma.soforler.length > 0 ? (
        <Secim
          kimlik="arac-sofor"
          etiket="Bu aracın şoförü"
          ipucu="Seferde bu araç seçilince şoför kendiliğinden gelir."
          deger={sofor}
          secenekler={[
            { deger: '', ad: 'Şoför bağlama' },
            ...firma.soforler.map((s) => ({ deger: s.ad, ad: s.ad })),
          ]}
          onSec={(ad) => degis({ sofor: ad })}
        />
      ) : (
        <Text style={s.not}>Önce aşağıdan bir şoför ekleyin; sonra buraya bağlayabilirsiniz.</Text>
      )}
      <Alan
        kimlik="arac-litre"
        etiket="100 km'de kaç litre?"
        ipucu="Sefer başına tahmini yakıt için. Bilmiyorsanız boş bırakın."
        keyboardType="decimal-pad"
        value={litre}
        hata={hata.litre}
        onChangeText={(t) => degis((g) => ({ litre: t, hata: { ...g.hata, litre: undefined } }))}
      />
      <OnayKutusu
        kimlik="arac-binek"
        ad="Binek araç (otomobil, minivan)"
        secili={binek}
        onDegis={(b) => degis({ binek: b })}
      />
      <IkincilTus
        kimlik="arac-kaydet"
        ad={duzenleme ? 'Değişikliği kaydet' : 'Aracı kaydet'}
        onPress={kaydet}
      />
      <DuzTus kimlik="arac-vazgec" ad="Vazgeç" onPress={onVazgec} />
    </EkForm>
  );
}

const s = StyleSheet.create({
  not: { fontFamily: yazi.govde, fontSize: olcu.kucuk, color: renk.soluk, marginBottom: 16 },
});
