// The pages on which money is entered after its amount: who it came from or
// went to, who paid an expense, the done page with its undo, and the expense
// kinds. The form lives in the accounting store; every control calls one of
// its operations.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { geriAlKalanSn } from '../../core/para';
import type { Kisi, KisiTuru } from '../../core/paraIstemcisi';
import { BASILI_OPAKLIK } from '../../shell/kontroller';
import { Ionicons } from '../../shell/simge';
import { olcu, renk, yazi } from '../../shell/tema';
import { giderSecenekleri } from '../masraf';
import { muhEylem, type MuhDurumu, siraliKisiler } from '../store/muhasebe';
import { ALAN_STILI, Bag, Genis, Satir, Ust, YazmaDurumu } from '../pieces/sayfaParcalari';
import { tutarEtiketi } from './tutarSayfasi';

export { E2 } from './tutarSayfasi';

/**
 * The Record type demands a label for each KisiTuru, so a new kind without one fails to compile
 * instead of showing an empty second line in the person rows.
 */
export const KISI_TURU_ADI: Readonly<Record<KisiTuru, string>> = {
  sofor: 'şoför',
  acenta: 'acenta',
  otel: 'otel',
  yolcu: 'yolcu',
  dis_arac: 'dış araç',
  diger: 'diğer',
};

/**
 * Used both for cutting the list and for deciding on the link. The two must agree, or persons
 * would be hidden with no way to show them.
 */
export const ILK_KISI = 4;

/**
 * Half of the one-second step shown, so the countdown follows the clock closely even when a tick
 * comes late.
 */
const SAAT_ARALIGI_MS = 500;

/**
 * False also while ben is not set, so an unknown user gets the pages without the driver's
 * restrictions.
 */
export function soforMu(x: Pick<MuhDurumu, 'ben'>): boolean {
  return x.ben?.rol === 'sofor';
}

// Who the money came from or went to

export function BosKimMetni({ masraf, sofor }: { masraf: boolean; sofor: boolean }) {
  // The driver's case is tested first and wins over masraf: he is offered neither the cash box nor
  // a way to add persons, so the other two sentences would not fit him.
  let metin = 'Henüz kimse yok. Aşağıdan ilk kişiyi ekle.';
  if (sofor) metin = 'Kayıtlı kişi yok. Yöneticiniz ekleyince burada görünür.';
  else if (masraf) metin = 'Kayıtlı şoför yok; masraf kasadan yazılır.';
  return (
    <Text testID="muh-kim-bos" style={s.soluk}>
      {metin}
    </Text>
  );
}

/**
 * Gives the list itself or a copy of its first four; a shorter list passes through whole, and the
 * input is not changed.
 */
function gosterilen(kisiler: readonly Kisi[], hepsi: boolean): readonly Kisi[] {
  return hepsi ? kisiler : kisiler.slice(0, ILK_KISI);
}

function HepsiniGoster({ x, sayi }: { x: MuhDurumu; sayi: number }) {
  // sayi has to be the length before the cut. The cut list has at most four rows, so with its
  // length the link would never appear.
  if (x.hepsi || sayi <= ILK_KISI) return null;
  return <Bag ad="Hepsini göster ›" kimlik="muh-hepsi" onPress={() => muhEylem.hepsiniGoster()} />;
}

/**
 * The typed name is local state and reaches the store only on saving. Leaving the step unmounts
 * the form and discards it.
 */
function YeniKisiFormu({ x }: { x: MuhDurumu }) {
  // Fresh on every opening of the form: the name typed last time is gone.
  const [ad, setAd] = useState('');
  // A running write also blocks the button, so a second press cannot add the person twice.
  const pasif = ad.trim() === '' || x.yaziyor;
  return (
    <View testID="muh-yeni" style={s.blok}>
      <Text style={s.etiket}>Kişinin adı</Text>
      <TextInput
        testID="muh-yeni-ad"
        value={ad}
        onChangeText={setAd}
        maxLength={80}
        autoCapitalize="words"
        autoFocus
        accessibilityLabel="Kişinin adı"
        style={ALAN_STILI}
      />
      <YazmaDurumu x={x} />
      <Genis
        ad="KAYDET VE YAZ"
        kimlik="muh-yeni-ekle"
        pasif={pasif}
        onPress={() => {
          // Adding must come first, because its id is what kisiSec needs. That call then writes
          // the entry just as a press on the person's row would. Without an id nothing is written.
          const id = muhEylem.yeniKisi(ad);
          if (id) muhEylem.kisiSec(id);
        }}
      />
      <Genis ad="VAZGEÇ" kimlik="muh-yeni-vazgec" ikinci onPress={() => muhEylem.geri()} />
    </View>
  );
}

/**
 * Serves two steps, 'kim' with the list and 'kimYeni' with the form, under the same title and
 * question.
 */
export function E3({ x }: { x: MuhDurumu }) {
  const sofor = soforMu(x);
  const kendi = x.ben?.tarafId;
  // Only a driver's own row is dropped, so that he cannot book money to himself. This happens
  // before the cut: five persons including him leave four rows and no link.
  const kisiler = siraliKisiler(x).filter((k) => !(sofor && k.id === kendi));
  const liste = gosterilen(kisiler, x.hepsi);
  // With the form open the page has no muh-e3 id, so a lookup finds either the list or the form,
  // never both.
  const yeni = x.adim === 'kimYeni';
  return (
    <View testID={yeni ? undefined : 'muh-e3'} style={s.sayfa}>
      <Ust baslik={`${tutarEtiketi(x)} ${x.fiil === 'aldim' ? 'aldım' : 'verdim'}`} />
      <Text style={s.soru}>{x.fiil === 'aldim' ? 'Kimden aldın?' : 'Kime verdin?'}</Text>
      {yeni ? (
        <YeniKisiFormu x={x} />
      ) : (
        <View style={s.blok}>
          <YazmaDurumu x={x} />
          {liste.length === 0 ? <BosKimMetni masraf={false} sofor={sofor} /> : null}
          {liste.map((k) => (
            <Satir
              key={k.id}
              ad={k.ad}
              alt={KISI_TURU_ADI[k.tur]}
              kimlik={`kisi-${k.id}`}
              onPress={() => muhEylem.kisiSec(k.id)}
            />
          ))}
          <HepsiniGoster x={x} sayi={kisiler.length} />
          {sofor ? null : (
            <Bag ad="+ Yeni kişi" kimlik="muh-yeni-kisi" onPress={() => muhEylem.yeniKisiAc()} />
          )}
        </View>
      )}
    </View>
  );
}

// Who paid an expense

export function EMasrafKim({ x }: { x: MuhDurumu }) {
  const sofor = soforMu(x);
  const kendi = x.ben?.tarafId;
  // A driver sees at most himself, and nobody if his tarafId matches no driver; any other user
  // sees all drivers. With six drivers the office gets four rows and the link.
  const soforler = siraliKisiler(x).filter((k) => k.tur === 'sofor' && (!sofor || k.id === kendi));
  const liste = gosterilen(soforler, x.hepsi);
  return (
    <View testID="muh-masraf-kim" style={s.sayfa}>
      <Ust baslik={`${tutarEtiketi(x)} masraf`} />
      <Text style={s.soru}>Parayı kim verdi?</Text>
      <View style={s.blok}>
        <YazmaDurumu x={x} />
        {sofor ? null : (
          <Satir
            ad="KASA"
            alt="firmanın parası"
            kimlik="verdi-kasa"
            kasaSatiri
            onPress={() => muhEylem.masrafKaydet('kasa')}
          />
        )}
        {liste.length === 0 ? <BosKimMetni masraf sofor={sofor} /> : null}
        {liste.map((k) => (
          <Satir
            key={k.id}
            ad={k.ad}
            alt={KISI_TURU_ADI[k.tur]}
            kimlik={`verdi-${k.id}`}
            onPress={() => muhEylem.masrafKaydet(`sofor:${k.id}`)}
          />
        ))}
        <HepsiniGoster x={x} sayi={soforler.length} />
      </View>
    </View>
  );
}

// The done page with its ten-second undo

export function E4({ x }: { x: MuhDurumu }) {
  // The page's own clock. Each tick redraws the page, which is what makes the countdown move.
  const [simdi, setSimdi] = useState(() => Date.now());
  // The empty dependency list keeps one interval for the life of the page, and the cleanup stops
  // it on leaving, so no tick reaches an unmounted page.
  useEffect(() => {
    const t = setInterval(() => setSimdi(Date.now()), SAAT_ARALIGI_MS);
    return () => clearInterval(t);
  }, []);
  const sonuc = x.sonuc;
  // Must stay below the hooks: returning before them would change their number between renders,
  // which React does not allow.
  if (!sonuc) return null;
  // Worked out from two points in time and not counted down, so late or missed ticks cannot
  // lengthen the undo.
  const kalan = geriAlKalanSn(sonuc.zaman, simdi);
  // All three conditions must hold. For an entry 4.5 seconds old kalan is 6 and the button shows;
  // at ten seconds, after an undo, or with geriYok set, it is gone.
  const geriAlAcik = !sonuc.geriAlindi && !sonuc.geriYok && kalan > 0;
  return (
    <View testID="muh-e4" style={s.sayfa}>
      <Ionicons
        name="checkmark-circle-outline"
        size={96}
        color={renk.aldim}
        style={s.bittiIsaret}
      />
      <Text testID="muh-bitti" accessibilityLiveRegion="polite" style={s.bittiAna}>
        {sonuc.cumle1}
      </Text>
      <Text testID="muh-bakiye" accessibilityLiveRegion="polite" style={s.bittiBakiye}>
        {sonuc.cumle2}
      </Text>
      <YazmaDurumu x={x} />
      <Genis ad="TAMAM" kimlik="muh-tamam" pasif={x.yaziyor} onPress={() => muhEylem.tamam()} />
      {geriAlAcik ? (
        <Genis
          ad={`Geri al (${kalan})`}
          kimlik="muh-geri-al"
          ikinci
          onPress={() => muhEylem.geriAl()}
        />
      ) : null}
    </View>
  );
}

// The expense kinds

export function E5() {
  // Needs no state: a press hands the kind to the store, which picks the next page, the receipt
  // photo or the amount.
  return (
    <View testID="muh-e5" style={s.sayfa}>
      <Ust baslik="GİDER EKLE" />
      <Text testID="muh-e5-soru" style={s.soru}>
        Ne için ödedin?
      </Text>
      <View style={s.blok}>
        {giderSecenekleri().map((g) => {
          // This kind alone needs a written description later on, so its row says so in advance,
          // in the text and in the spoken label.
          const diger = g.tur === 'diger';
          return (
            <Pressable
              key={g.tur}
              testID={`tur-${g.tur}`}
              accessibilityRole="button"
              accessibilityLabel={diger ? 'Diğer, ne için ödediğini yazarsın' : g.ad}
              onPress={() => muhEylem.masrafTuru(g.tur)}
              style={({ pressed }) => [
                s.turSatiri,
                diger && s.turDiger,
                pressed && { opacity: BASILI_OPAKLIK },
              ]}
            >
              <Text style={s.turAd}>{g.ad}</Text>
              {diger ? <Text style={s.soluk}>ne için ödediğini yazarsın</Text> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Kind rows have a minimum height and not a fixed one, so the row with the extra hint line can
 * grow, as can rows with enlarged system text.
 */
const s = StyleSheet.create({
  sayfa: { gap: 16 },
  blok: { gap: 8 },
  soluk: { fontFamily: yazi.govde, fontSize: 17, color: renk.soluk },
  etiket: { fontFamily: yazi.govdeKalin, fontSize: 17, color: renk.soluk },
  soru: { fontFamily: yazi.govdeKalin, fontSize: 22, color: renk.murekkep },
  bittiIsaret: { alignSelf: 'center' },
  bittiAna: { fontFamily: yazi.govdeKalin, fontSize: 30, color: renk.murekkep },
  bittiBakiye: { fontFamily: yazi.govde, fontSize: 22, color: renk.murekkep },
  turSatiri: {
    minHeight: 64,
    borderRadius: olcu.koseTus,
    borderWidth: 2,
    borderColor: renk.cizgi,
    backgroundColor: renk.beyaz,
    justifyContent: 'center',
    paddingHorizontal: olcu.bosluk,
    paddingVertical: 8,
  },
  turDiger: { borderStyle: 'dashed' },
  turAd: { fontFamily: yazi.govdeKalin, fontSize: 20, color: renk.murekkep },
});
