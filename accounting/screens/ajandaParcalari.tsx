// The agenda side of the accounting home page: the summary boxes, ALDIM and
// VERDİM, the jobs by day with one card each, and who owes how much.
import { router } from 'expo-router';
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { type Ajanda, type Alacak, type BolumDurumu, type Is } from '../../core/paraIstemcisi';
import { eylem } from '../../shell/depo';
import { BASILI_OPAKLIK } from '../../shell/kontroller';
import { olcu, renk, yazi } from '../../shell/tema';
import {
  alacakli,
  alacakSatiri,
  alacakToplamMetni,
  eksikUcretNotu,
  gunBasligiMetni,
  gunTekMi,
  ILK_ALACAK,
  isBasligi,
  ISLEM_TUSU,
  isOkunur,
  isRozeti,
  type IsRozeti,
  kalanKarMetni,
  kutuMetni,
  kutuOkunur,
  OZET_KUTULARI,
  ucretMetni,
} from '../ajandaMetni';
import { muhEylem, type MuhDurumu } from '../store/muhasebe';
import { SonIslemBandi } from './paraParcalari';

/**
 * Keyed by the badge's status type, so a status added there does not compile until it has a colour
 * here.
 */
const DURUM_RENGI: Readonly<Record<IsRozeti['durum'], string>> = {
  alindi: renk.aldim,
  kismen: renk.defterTuruncu,
  alinacak: renk.murekkep,
  ucretsiz: renk.soluk,
};

/**
 * Shown on a card without a fee when its ticket could not be opened from here; it tells the user
 * where to write the fee.
 */
const UCRET_YOK_NOTU = 'Bu işin ücretini Biletler ekranından yazabilirsin.';

/**
 * Draws the status as a shape, so it does not rest on colour alone: a short dash for 'yok', a
 * filled disc for 'dolu', a half-filled ring for 'yarim' and an empty ring otherwise. The half
 * works out from the styles: a 14 wide ring with a 2 wide border leaves 10 inside, and the strip
 * is 5 wide, clipped to the round edge by overflow.
 */
function Nokta({ nokta, rengi }: { nokta: IsRozeti['nokta']; rengi: string }) {
  if (nokta === 'yok') return <View style={[s.cizgiNokta, { backgroundColor: rengi }]} />;
  return (
    <View style={[s.nokta, { borderColor: rengi }, nokta === 'dolu' && { backgroundColor: rengi }]}>
      {nokta === 'yarim' ? <View style={[s.yarim, { backgroundColor: rengi }]} /> : null}
    </View>
  );
}

// One job

export function IsKarti({ i, x }: { i: Is; x: MuhDurumu }) {
  // The whole state is handed on only to the card whose job was just marked as taken; the others
  // get null. Since the body is memoised, a store change that touches neither the job nor
  // isYaziyor then leaves those other cards undrawn. Passing x to every card would lose that.
  const bant = x.sonIslem?.tur === 'alindi' && x.sonIslem.isId === i.id ? x : null;
  return <IsKartiGovdesi i={i} yaziyor={x.isYaziyor} bant={bant} />;
}

/**
 * The card drawn from what it shows: its job, the running action and, for the
 * card whose job it concerns, the state its undo band reads.
 */
const IsKartiGovdesi = memo(function IsKartiGovdesi({
  i,
  yaziyor,
  bant,
}: {
  i: Is;
  /**
   * The id of the job being written, or an empty value when no write runs. It goes to all cards,
   * because one running write blocks the button on each of them.
   */
  yaziyor: MuhDurumu['isYaziyor'];
  bant: MuhDurumu | null;
}) {
  // Local to this card and set by a failed attempt to open the ticket; it lasts until the card
  // unmounts.
  const [ucretYok, setUcretYok] = useState(false);
  const rozet = isRozeti(i);
  const rengi = DURUM_RENGI[rozet.durum];
  // A status with an empty label here gets no button at all, as the check on islem below shows.
  const islem = ISLEM_TUSU[i.durum];
  // Two separate questions: mesgul disables the button while any job is written, while buYaziliyor
  // puts the spinner on the one card it concerns. The other cards are dimmed instead.
  const mesgul = !!yaziyor;
  const buYaziliyor = yaziyor === i.id;
  // Empty parts are dropped before joining, so no stray separator appears: the plate '34 ABC 12'
  // without drivers gives just the plate. With neither, the text is '' and the line is left out.
  const arac = [i.plaka, ...(i.soforler ?? [])].filter((p): p is string => !!p).join(' · ');
  const ucret = ucretMetni(i);
  // The visible button text repeats from card to card, so the spoken label adds the route and the
  // fee, or says that the fee is not written.
  const tusEtiketi = i.ucret
    ? `${islem}: ${i.kalkis} ile ${i.varis} arası iş, ${ucret}.`
    : `${islem}: ${i.kalkis} ile ${i.varis} arası, ücreti yazılmamış iş.`;
  // Green marks the two statuses in which a press records money. For 'ucretsiz' the press leads to
  // the ticket, so the button stays plain.
  const yesil = i.durum === 'alinacak' || i.durum === 'kismen';

  // The job's status picks the action: the whole fee taken for 'alinacak', the rest of it for
  // 'kismen', and the ticket page for 'ucretsiz'. Any other status does nothing.
  function bas(): void {
    // The button is disabled at this time as well; the check keeps the function itself from
    // starting a second write.
    if (mesgul) return;
    if (i.durum === 'alinacak') muhEylem.alindiYap(i.id);
    else if (i.durum === 'kismen') muhEylem.kalaniAldim(i.id);
    else if (i.durum === 'ucretsiz') {
      // biletAc runs first and its result decides: the route changes only if it reports success,
      // otherwise the note appears on the card and the user stays on this page.
      if (eylem.biletAc(i.id)) router.push('/bilet');
      else setUcretYok(true);
    }
  }

  // The texts sit in one accessible group, read out as a single sentence from isOkunur. The button
  // is kept outside that group, because controls inside an accessible view may not be reachable by
  // a screen reader. The undo band comes after the card, in the same block.
  return (
    <View testID={`is-blok-${i.id}`} style={s.isBlok}>
      <View testID={`is-${i.id}`} style={s.kart}>
        <View accessible accessibilityLabel={isOkunur(i)} style={s.kartIcerik}>
          <View style={s.kartUst}>
            <Text style={s.saat}>{i.saat || 'Saatsiz'}</Text>
            {ucret ? (
              <Text style={s.ucret}>{ucret}</Text>
            ) : (
              <Text style={s.ucretYok}>ücret yazılmamış</Text>
            )}
          </View>
          <Text style={s.rota}>{`${i.kalkis} → ${i.varis}`}</Text>
          {arac ? <Text style={s.soluk}>{arac}</Text> : null}
          {rozet.durum !== 'ucretsiz' ? (
            <View testID={`is-durum-${i.id}`} style={s.durumSatiri}>
              <Nokta nokta={rozet.nokta} rengi={rengi} />
              <Text style={[s.durumYazi, { color: rengi }]}>
                {rozet.ad}
                {rozet.alt ? <Text style={s.durumAlt}>{` · ${rozet.alt}`}</Text> : null}
              </Text>
            </View>
          ) : null}
        </View>
        {islem ? (
          <Pressable
            testID={`is-tus-${i.id}`}
            accessibilityRole="button"
            accessibilityLabel={tusEtiketi}
            accessibilityState={{ disabled: mesgul, busy: buYaziliyor }}
            disabled={mesgul}
            onPress={bas}
            style={({ pressed }) => [
              s.isTus,
              yesil ? s.isTusYesil : s.isTusSade,
              mesgul && !buYaziliyor && { opacity: 0.55 },
              pressed && !mesgul && { opacity: BASILI_OPAKLIK },
            ]}
          >
            {buYaziliyor ? (
              <ActivityIndicator testID={`is-yaziyor-${i.id}`} color={renk.aldim} />
            ) : (
              <Text style={[s.isTusYazi, { color: yesil ? renk.aldim : renk.murekkep }]}>
                {islem}
              </Text>
            )}
          </Pressable>
        ) : null}
        {ucretYok ? (
          <Text testID={`is-ucret-yok-${i.id}`} accessibilityRole="alert" style={s.soluk}>
            {UCRET_YOK_NOTU}
          </Text>
        ) : null}
      </View>
      {bant ? <SonIslemBandi x={bant} /> : null}
    </View>
  );
});

// The period's summary

export function OzetKutulari({ a }: { a: Ajanda }) {
  const kar = kalanKarMetni(a.ozet);
  // Splits the sentence at its first colon to make the label bold. For a text like 'A: 5' the
  // index is 1, so 'A:' is bold and ' 5' follows in normal weight. Without a colon the index is -1
  // and the sentence is drawn whole. The spoken label is the unsplit text in both cases.
  const iki = kar.indexOf(':');
  const not = eksikUcretNotu(a.ozet);
  return (
    <View testID="ajanda-ozet" style={s.ozet}>
      <View style={s.kutular}>
        {OZET_KUTULARI.map((k) => {
          // The box list names the field of the summary to read, so a box and its figure stay
          // paired by key. The main figure shrinks to fit one line, and further figures go below
          // it. Those are keyed by their own text, so they must differ within a box.
          const b = a.ozet[k.anahtar];
          const m = kutuMetni(b);
          return (
            <View
              key={k.anahtar}
              testID={`ozet-${k.anahtar}`}
              accessible
              accessibilityLabel={`${k.ad}: ${kutuOkunur(b)}`}
              style={s.kutu}
            >
              <Text style={s.kutuAd}>{k.ad}</Text>
              <Text numberOfLines={1} adjustsFontSizeToFit style={s.kutuAna}>
                {m.ana}
              </Text>
              {m.ek.map((e) => (
                <Text key={e} style={s.kutuEk}>
                  {e}
                </Text>
              ))}
            </View>
          );
        })}
      </View>
      <Text testID="ozet-kalan-kar" accessibilityLabel={kar} style={s.kar}>
        {iki < 0 ? (
          kar
        ) : (
          <>
            <Text style={s.kalin}>{kar.slice(0, iki + 1)}</Text>
            {kar.slice(iki + 1)}
          </>
        )}
      </Text>
      {not ? (
        <Text testID="ozet-eksik-ucret" style={s.isaretliNot}>
          {not}
        </Text>
      ) : null}
    </View>
  );
}

// ALDIM and VERDİM

export function AldimVerdim({ yalnizAldim = false }: { yalnizAldim?: boolean }) {
  // Both buttons only set the verb in the store; no route is changed here. They share the row
  // through flex: 1, so with yalnizAldim the single button takes the full width.
  return (
    <View style={s.ikili}>
      <Pressable
        testID="aldim-ekle"
        accessibilityRole="button"
        accessibilityLabel="Para aldım. Birinden para aldıysan buraya dokun."
        onPress={() => muhEylem.fiil('aldim')}
        style={({ pressed }) => [
          s.buyukTus,
          { backgroundColor: renk.aldim },
          pressed && { opacity: BASILI_OPAKLIK },
        ]}
      >
        <Text style={s.buyukTusYazi}>+ ALDIM</Text>
      </Pressable>
      {yalnizAldim ? null : (
        <Pressable
          testID="verdim-ekle"
          accessibilityRole="button"
          accessibilityLabel="Para verdim. Birine para verdiysen buraya dokun."
          onPress={() => muhEylem.fiil('verdim')}
          style={({ pressed }) => [
            s.buyukTus,
            { backgroundColor: renk.verdim },
            pressed && { opacity: BASILI_OPAKLIK },
          ]}
        >
          <Text style={s.buyukTusYazi}>− VERDİM</Text>
        </Pressable>
      )}
    </View>
  );
}

// The agenda's jobs

/** The head of the agenda's jobs; the days and their cards are `ajandaBolumleri`, drawn by the page's list. */
export function AjandaIsleri({
  b,
  x,
  bugun,
}: {
  /**
   * The section's load state together with its data; only the data is read here.
   */
  b: BolumDurumu<Ajanda>;
  x: MuhDurumu;
  /**
   * Passed in by the caller, so the title is worded against the same day the caller uses.
   */
  bugun: string;
}) {
  // Without data nothing is drawn, not even the title or the add button, and no loading or error
  // text either. Data that is present is drawn whatever the section's status says.
  const a = b.veri;
  if (!a) return null;
  // Only selects between the two empty sentences, one for a single day and one for a period.
  const tek = gunTekMi(a);
  return (
    <View testID="ajanda-isler" style={s.isler}>
      <View style={s.islerUst}>
        <Text testID="ajanda-baslik" accessibilityRole="header" style={s.baslik}>
          {isBasligi(a, bugun)}
        </Text>
        <Pressable
          testID="is-ekle"
          accessibilityRole="button"
          accessibilityLabel="İş ekle"
          onPress={() => {
            // Runs before the route changes, so that the ticket page first draws with the state
            // this call leaves.
            eylem.elleBaslat();
            router.push('/bilet');
          }}
          style={({ pressed }) => [s.isEkle, pressed && { opacity: BASILI_OPAKLIK }]}
        >
          <Text style={s.isEkleYazi}>İş ekle</Text>
        </Pressable>
      </View>
      {x.isHata ? (
        <Text
          testID="is-hata"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={s.hata}
        >
          {x.isHata}
        </Text>
      ) : null}
      {a.gunler.length === 0 ? (
        <Text testID="ajanda-bos" style={s.soluk}>
          {tek ? 'Bu gün için iş yok.' : 'Bu dönemde iş yok.'}
        </Text>
      ) : null}
    </View>
  );
}

export interface AjandaGunu {
  /**
   * key and data are the names React Native's SectionList reads from a section, so they can't be
   * renamed freely. The key is the day itself and must be unique within the list.
   */
  key: string;
  /** The day's heading; none for a one-day agenda. */
  baslik: string | null;
  /**
   * The agenda's own job array, not a copy, hence readonly.
   */
  data: readonly Is[];
}

/** The agenda's days in the order given, each with its jobs, as list sections. */
export function ajandaBolumleri(a: Ajanda, bugun: string): AjandaGunu[] {
  // Worked out once for the whole agenda, because whether a day needs a heading depends on the
  // period and not on that day.
  const tek = gunTekMi(a);
  // No sorting or filtering takes place, so an agenda with no days gives an empty list and the
  // empty sentence comes from AjandaIsleri.
  return a.gunler.map((g) => ({
    key: g.gun,
    baslik: gunBasligiMetni(g, bugun, tek),
    data: g.isler,
  }));
}

/**
 * Takes two plain strings and not the section object. ajandaBolumleri builds new objects on each
 * call, so a memo comparing the section would redraw each time, while equal strings compare as
 * equal.
 */
export const AjandaGunBasi = memo(function AjandaGunBasi({
  gun,
  baslik,
}: {
  gun: string;
  baslik: string | null;
}) {
  // The view is kept without a heading, but loses its margin, so a one-day agenda has no extra gap
  // above its first card.
  return (
    <View testID={`ajanda-gun-${gun}`} style={baslik ? s.gunBasi : null}>
      {baslik ? (
        <Text accessibilityRole="header" style={s.gunBaslik}>
          {baslik}
        </Text>
      ) : null}
    </View>
  );
});

/** One job of the list, under the gap the day's cards keep. */
export function AjandaIsi({ i, x }: { i: Is; x: MuhDurumu }) {
  // The gap is a margin on the row itself: list rows are separate items, so a gap set on a shared
  // parent is not at hand.
  return (
    <View style={s.gunIsi}>
      <IsKarti i={i} x={x} />
    </View>
  );
}

// Who owes how much

export function AlacakBolumu({ b }: { b: BolumDurumu<Alacak> }) {
  // Whether the long list is unfolded. This hook must stay above the early return below, since
  // React needs the same hooks in the same order on each draw.
  const [acik, setAcik] = useState(false);
  // These two statuses hide the section together with its heading. That differs from a loaded list
  // with nobody in it, which keeps the heading and says so.
  if (b.durum === 'yetkisiz' || b.durum === 'bos') return null;
  const baslik = (
    <Text accessibilityRole="header" style={s.baslik}>
      Kimden ne kadar alınacak
    </Text>
  );
  // The order of the checks matters. Status comes before data, so a failed load shows its message
  // even if older data is still held; after that, missing data means loading, and only then is the
  // list drawn.
  let icerik;
  if (b.durum === 'hazir-degil') {
    icerik = (
      <Text testID="alacak-hazir-degil" style={s.isaretliNot}>
        {b.mesaj}
      </Text>
    );
  } else if (b.durum === 'hata') {
    // The retry goes through the loader of the agenda, since this section has no loader of its own
    // here.
    icerik = (
      <>
        <Text testID="alacak-hata" accessibilityRole="alert" style={s.hata}>
          {b.mesaj}
        </Text>
        <Pressable
          testID="alacak-tekrar"
          accessibilityRole="button"
          accessibilityLabel="Tekrar dene"
          onPress={() => muhEylem.ajandaYukle(true)}
          style={s.alacakSatir}
        >
          <Text style={s.bagYazi}>Tekrar dene ›</Text>
        </Pressable>
      </>
    );
  } else if (!b.veri) {
    // Reached by any remaining status that has no data yet.
    icerik = (
      <Text testID="alacak-yukleniyor" style={s.soluk}>
        Yükleniyor…
      </Text>
    );
  } else {
    // The people to show are picked by alacakli, so the empty check has to look at its result and
    // not at the raw data.
    const kisiler = alacakli(b.veri);
    if (kisiler.length === 0) {
      icerik = (
        <Text testID="alacak-bos" style={s.soluk}>
          Alınacak para yok.
        </Text>
      );
    } else {
      // Exactly ILK_ALACAK people are shown in full without a toggle; one more brings the fold and
      // the total row.
      const fazla = kisiler.length > ILK_ALACAK;
      // slice copies, so folding leaves the list itself untouched. With two more people than
      // ILK_ALACAK, the folded view hides the last two in the given order.
      const gorunen = fazla && !acik ? kisiler.slice(0, ILK_ALACAK) : kisiler;
      // Taken from the full data and not from the visible rows, so the total is the same folded or
      // unfolded.
      const toplam = alacakToplamMetni(b.veri);
      icerik = (
        <>
          {gorunen.map((k) => {
            const m = alacakSatiri(k);
            // One sentence for the whole row, as the name, amount and arrow are separate texts on
            // screen. The warning is added with its own comma only if there is one, so the
            // sentence has no empty part.
            const okunur =
              `${m.ad}, ${m.alt}, ${m.tutar} alınacak` +
              (m.uyari ? `, ${m.uyari}` : '') +
              '. Kişi ekranını aç.';
            // The person's id serves as key, test id and argument, so two people with the same
            // name still open their own pages.
            return (
              <Pressable
                key={k.tarafId}
                testID={`alacak-${k.tarafId}`}
                accessibilityRole="button"
                accessibilityLabel={okunur}
                onPress={() => muhEylem.alacakAc(k.tarafId)}
                style={({ pressed }) => [s.alacakSatir, pressed && { opacity: BASILI_OPAKLIK }]}
              >
                <View style={s.alacakSol}>
                  <Text style={s.alacakAd}>{`${m.ad} · ${m.alt}`}</Text>
                  {m.uyari ? <Text style={s.uyari}>{m.uyari}</Text> : null}
                </View>
                <Text style={s.alacakTutar}>{`${m.tutar} ›`}</Text>
              </Pressable>
            );
          })}
          {fazla ? (
            <Pressable
              testID="alacak-hepsi"
              accessibilityRole="button"
              accessibilityLabel={`${toplam.ad}, ${toplam.tutar}. ${acik ? 'Listeyi kısalt.' : 'Hepsini göster.'}`}
              accessibilityState={{ expanded: acik }}
              onPress={() => setAcik((a) => !a)}
              style={({ pressed }) => [s.alacakSatir, pressed && { opacity: BASILI_OPAKLIK }]}
            >
              <Text style={[s.alacakAd, s.kalin]}>{toplam.ad}</Text>
              <Text style={s.alacakTutar}>{`${toplam.tutar}${acik ? ' ⌃' : ' ›'}`}</Text>
            </Pressable>
          ) : null}
        </>
      );
    }
  }
  // The heading is shared by each branch above, so it stays in place while the content goes from
  // loading to a list or an error.
  return (
    <View testID="alacak-bolumu" style={s.alacak}>
      {baslik}
      {icerik}
    </View>
  );
}

/**
 * The summary boxes wrap two to a row: two at 46% fit beside the gap, a third would need 138%.
 * flexGrow then widens them to fill the row, so a lone last box spans it. The 64 minimum height on
 * buttons and rows keeps them easy to touch.
 */
const s = StyleSheet.create({
  isBlok: { gap: 8 },
  kart: {
    backgroundColor: renk.beyaz,
    borderRadius: olcu.koseKart,
    borderWidth: 1,
    borderColor: renk.cizgi,
    padding: 14,
    gap: 10,
  },
  kartIcerik: { gap: 4 },
  kartUst: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  saat: { fontFamily: yazi.govdeKalin, fontSize: 20, color: renk.murekkep },
  ucret: { fontFamily: yazi.govdeKalin, fontSize: 20, color: renk.murekkep },
  ucretYok: { fontFamily: yazi.govde, fontSize: 17, color: renk.soluk },
  rota: { fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.murekkep },
  soluk: { fontFamily: yazi.govde, fontSize: 17, color: renk.soluk },
  durumSatiri: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  durumYazi: { flexShrink: 1, fontFamily: yazi.govdeKalin, fontSize: 17 },
  durumAlt: { fontFamily: yazi.govde },
  nokta: { width: 14, height: 14, borderRadius: 7, borderWidth: 2, overflow: 'hidden' },
  yarim: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 5 },
  cizgiNokta: { width: 12, height: 3, borderRadius: 2 },
  isTus: {
    minHeight: 64,
    borderRadius: olcu.koseTus,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: renk.beyaz,
  },
  isTusYesil: { borderColor: renk.aldim },
  isTusSade: { borderColor: renk.cizgi },
  isTusYazi: { fontFamily: yazi.govdeKalin, fontSize: 19 },
  ozet: { gap: 10 },
  kutular: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  kutu: {
    flexBasis: '46%',
    flexGrow: 1,
    backgroundColor: renk.beyaz,
    borderRadius: olcu.koseTus,
    padding: 12,
    gap: 2,
  },
  kutuAd: { fontFamily: yazi.govde, fontSize: 16, color: renk.soluk },
  kutuAna: { fontFamily: yazi.govdeKalin, fontSize: 24, color: renk.murekkep },
  kutuEk: { fontFamily: yazi.govdeKalin, fontSize: 16, color: renk.murekkep },
  kar: { fontFamily: yazi.govde, fontSize: 18, color: renk.murekkep },
  kalin: { fontFamily: yazi.govdeKalin },
  isaretliNot: {
    backgroundColor: renk.vurguAcik,
    borderRadius: 8,
    padding: 10,
    fontFamily: yazi.govde,
    fontSize: 17,
    color: renk.vurguYazi,
    overflow: 'hidden',
  },
  ikili: { flexDirection: 'row', gap: 12 },
  buyukTus: {
    flex: 1,
    minHeight: 68,
    borderRadius: olcu.koseBuyuk,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyukTusYazi: { fontFamily: yazi.govdeKalin, fontSize: 22, color: renk.beyaz },
  isler: { gap: 10 },
  // The gaps of a day's block, between the page list's pieces.
  gunBasi: { marginTop: 10 },
  gunIsi: { marginTop: 10 },
  islerUst: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  baslik: { fontFamily: yazi.govdeKalin, fontSize: 20, color: renk.murekkep, flexShrink: 1 },
  gunBaslik: { fontFamily: yazi.govdeKalin, fontSize: 17, color: renk.soluk, marginTop: 4 },
  isEkle: {
    minHeight: 64,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: olcu.koseTus,
    borderWidth: 2,
    borderColor: renk.cizgi,
    backgroundColor: renk.kagit,
  },
  isEkleYazi: { fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.ana },
  hata: { fontFamily: yazi.govdeKalin, fontSize: 17, color: renk.verdim },
  alacak: { gap: 8 },
  alacakSatir: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    backgroundColor: renk.beyaz,
    borderRadius: olcu.koseTus,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  alacakSol: { flex: 1, gap: 2 },
  alacakAd: { fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.murekkep, flexShrink: 1 },
  uyari: { fontFamily: yazi.govdeKalin, fontSize: 15, color: renk.verdim },
  alacakTutar: { fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.aldim },
  bagYazi: { fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.ana },
});
