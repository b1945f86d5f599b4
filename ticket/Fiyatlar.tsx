// The points and prices tab: the firm's places, its default departure point
// and its fares, edited only through the firm store.
import { router } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { type SectionListData, StyleSheet, Text, View } from 'react-native';

import {
  type FiyatKalemi,
  eksikHazirlar,
  firmaEylem,
  fiyatKalemleri,
  fiyatUclari,
  noktaSatiri,
  useFirma,
} from '../core/firma';
import type { Nokta } from '../core/firmaKaydi';
import { paraKodu } from '../core/tuslar';
import { DuzTus, IkincilTus, Kart } from '../shell/kontroller';
import { SayfaListesi, useBildirim } from '../shell/kit';
import { olcu, renk, yazi } from '../shell/tema';
import { FiyatFormu } from './FiyatFormu';
import { NoktaFormu } from './NoktaFormu';

/** The amount line of a price item, with the outbound currency's code at its end. */
export function tutarSatiri({ gidis, donus }: Pick<FiyatKalemi, 'gidis' | 'donus'>): string {
  // The wording has three shapes. With t '50' and p '€' and no return, it reads "50 €". A return
  // whose t is also '50' folds into "Gidiş-dönüş 50 €", and a return of '40' is spelled out as
  // "Gidiş 50 € · Dönüş 40 €".
  const govde = !donus
    ? `${gidis.t} ${gidis.p}`
    : donus.t === gidis.t
      ? `Gidiş-dönüş ${gidis.t} ${gidis.p}`
      : `Gidiş ${gidis.t} ${gidis.p} · Dönüş ${donus.t} ${donus.p}`;
  // A falsy code drops the brackets altogether, so the line never ends in an empty "()".
  const kod = paraKodu(gidis.p);
  return kod ? `${govde} (${kod})` : govde;
}

/**
 * Both sections share one renderItem and one key function, so each row carries `tur` to tell them
 * what it holds. The default mark is worked out here, before drawing, so that a row needs nothing
 * from the store.
 */
type Satir =
  | { tur: 'nokta'; n: Nokta; varsayilanMi: boolean }
  | { tur: 'fiyat'; k: FiyatKalemi; sira: number };

/**
 * The header and footer functions branch on `key`: whatever is not 'noktalar' is drawn as the
 * prices section.
 */
type Bolum = { key: 'noktalar' | 'fiyatlar'; data: Satir[] };

/**
 * The prefixes keep a point and a price from ever sharing a key. A point is keyed by its name, and
 * a price by its joined `siralar`, so 2 and 5 give "f-2-5".
 */
const satirAnahtari = (x: Satir) =>
  x.tur === 'nokta' ? `n-${x.n.ad}` : `f-${x.k.siralar.join('-')}`;

/**
 * Data comes down from useFirma through the memos into two sections, and changes go back through
 * firmaEylem. The only state held here is whether the new-point form is open, plus the notice.
 */
export function Fiyatlar() {
  const { noktalar, fiyatlar, varsayilan } = useFirma();
  const [formAcik, setFormAcik] = useState(false);
  const [bildirim, bildir] = useBildirim();
  const hazirlar = useMemo(() => eksikHazirlar(noktalar), [noktalar]);
  const kalemler = useMemo(() => fiyatKalemleri(fiyatlar), [fiyatlar]);
  // Rows are rebuilt only when the places, the default or the price items change, so opening the
  // form or showing a notice leaves `sections` the same array. The default is matched by name, so
  // at most the rows bearing that name get the badge.
  const bolumler = useMemo<Bolum[]>(
    () => [
      {
        key: 'noktalar',
        data: noktalar.map((n) => ({ tur: 'nokta', n, varsayilanMi: n.ad === varsayilan })),
      },
      { key: 'fiyatlar', data: kalemler.map((k, sira) => ({ tur: 'fiyat', k, sira })) },
    ],
    [noktalar, varsayilan, kalemler],
  );

  // The callback keeps its identity while `bildir` does, which spares the rows a redraw when only
  // the form or the notice changes.
  const satirCiz = useCallback(
    ({ item }: { item: Satir }) => (
      // Each row is a slice of its section's card, under the card's gap.
      <Kart stil={s.kartOrtasi}>
        {item.tur === 'nokta' ? (
          <NoktaKutusu n={item.n} varsayilanMi={item.varsayilanMi} bildir={bildir} />
        ) : (
          <FiyatKutusu k={item.k} sira={item.sira} bildir={bildir} />
        )}
      </Kart>
    ),
    [bildir],
  );

  // An empty section has no rows to carry a hint, but the section list still draws its header, so
  // the empty text lives there.
  const basCiz = ({ section }: { section: SectionListData<Satir, Bolum> }) =>
    section.key === 'noktalar' ? (
      <Kart kimlik="kart-noktalar" baslik="Noktalarım" stil={s.kartBasi}>
        {noktalar.length === 0 ? (
          <Text style={s.bos}>
            Henüz nokta yok. Aşağıdan bir havalimanı ekleyin ya da kendi otelinizi yazın.
          </Text>
        ) : null}
      </Kart>
    ) : (
      <Kart kimlik="kart-fiyatlar" baslik="Fiyatlarım" stil={s.kartBasi}>
        {kalemler.length === 0 ? (
          <Text style={s.bos}>
            Henüz fiyat yok. Önce en az bir nokta ekleyin, sonra “nereden → nereye → tutar” yazın.
          </Text>
        ) : null}
      </Kart>
    );

  // The footer reads `formAcik`, which is not part of the sections. As this function is new on
  // every render, toggling the form still hands the list a changed prop. The ready-made airports
  // come from what eksikHazirlar leaves over, and the name in the notice is the value hazirEkle
  // returns.
  const dipCiz = ({ section }: { section: SectionListData<Satir, Bolum> }) =>
    section.key === 'noktalar' ? (
      <Kart stil={s.kartDibi}>
        {hazirlar.length > 0 ? (
          <View style={s.hazirlar}>
            <Text style={s.alt}>Hazır havalimanları — dokunun, eklensin:</Text>
            {hazirlar.map((h) => (
              <IkincilTus
                key={h.kod}
                kimlik={`hazir-${h.kod}`}
                ad={`+ ${h.ad} (${h.kod})`}
                onPress={() => bildir(`${firmaEylem.hazirEkle(h.kod)} eklendi.`)}
              />
            ))}
          </View>
        ) : null}
        {formAcik ? (
          <NoktaFormu
            onBitti={(mesaj) => {
              // Closing unmounts the form and its typed text. That is fine here because the form
              // calls this only after the store has accepted the point.
              setFormAcik(false);
              bildir(mesaj);
            }}
            onVazgec={() => setFormAcik(false)}
          />
        ) : (
          <IkincilTus
            kimlik="nokta-ekle"
            ad="+ Otel ya da başka bir yer ekle"
            onPress={() => setFormAcik(true)}
          />
        )}
      </Kart>
    ) : (
      <Kart stil={[s.kartDibi, noktalar.length === 0 && s.bosDip]}>
        {noktalar.length > 0 ? <FiyatFormu onBitti={bildir} /> : null}
      </Kart>
    );

  return (
    <SayfaListesi
      kimlik="fiyatlar"
      baslik="Noktalarım ve fiyatlarım"
      aciklama="Sık gittiğiniz yerleri ve fiyatlarınızı bir kez yazın; mesajdan sefer çıkarırken kendiliğinden kullanırız."
      bildirim={bildirim}
      sections={bolumler}
      keyExtractor={satirAnahtari}
      renderItem={satirCiz}
      renderSectionHeader={basCiz}
      renderSectionFooter={dipCiz}
      ListFooterComponent={
        <View style={s.sayfaDibi}>
          <DuzTus kimlik="ayarlara-don" ad="Ayarlara dön" onPress={() => router.push('/ayarlar')} />
        </View>
      }
      // A firm's usual lists fit in the first batch, forms included.
      initialNumToRender={24}
      maxToRenderPerBatch={12}
    />
  );
}

/**
 * Memoised so that a change to one point need not redraw the boxes of the others, which holds as
 * long as `n`, `varsayilanMi` and `bildir` keep their identity.
 */
const NoktaKutusu = memo(function NoktaKutusu({
  n,
  varsayilanMi,
  bildir,
}: {
  n: Nokta;
  varsayilanMi: boolean;
  bildir: (metin: string) => void;
}) {
  // The two default buttons share one test id and swap places with the state: the plain one passes
  // null to clear the default, the other passes this point's name. Only setting it raises a
  // notice.
  return (
    <View testID={`nokta-${n.ad}`} style={s.kutu}>
      <View style={s.adSatiri}>
        <Text style={s.ad}>{n.ad}</Text>
        {varsayilanMi ? (
          <View style={s.rozet}>
            <Text style={s.rozetYazi}>varsayılan kalkış</Text>
          </View>
        ) : null}
      </View>
      <Text style={s.alt}>{noktaSatiri(n)}</Text>
      {varsayilanMi ? (
        <DuzTus
          kimlik={`varsayilan-${n.ad}`}
          ad="Varsayılanı kaldır"
          onPress={() => firmaEylem.varsayilanYap(null)}
        />
      ) : (
        <IkincilTus
          kimlik={`varsayilan-${n.ad}`}
          ad="Varsayılan kalkış yap"
          onPress={() => {
            firmaEylem.varsayilanYap(n.ad);
            bildir(`${n.ad} varsayılan kalkış noktası oldu.`);
          }}
        />
      )}
      <DuzTus
        ad="Sil"
        etiket={`${n.ad}: sil`}
        onPress={() => {
          // The name is the handle the store deletes by. The notice promises that the fares went
          // too, so its words depend on what noktaSil does with them.
          firmaEylem.noktaSil(n.ad);
          bildir(`${n.ad} silindi (fiyatları da gitti).`);
        }}
      />
    </View>
  );
});

const FiyatKutusu = memo(function FiyatKutusu({
  k,
  sira,
  bildir,
}: {
  /**
   * A price as the user sees it, which may stand for several stored entries listed in `siralar`.
   */
  k: FiyatKalemi;
  /**
   * The position in the drawn list, used for test ids alone. It must not be used for deleting,
   * which goes by `k.siralar`.
   */
  sira: number;
  bildir: (metin: string) => void;
}) {
  // The end points are taken from the outbound leg, while the amount line covers the return as
  // well.
  return (
    <View testID={`fiyat-${sira}`} style={s.kutu}>
      <Text style={s.ad}>{fiyatUclari(k.gidis).join(' → ')}</Text>
      <Text style={s.alt}>{tutarSatiri(k)}</Text>
      <DuzTus
        kimlik={`fiyat-sil-${sira}`}
        ad="Sil"
        etiket="Bu fiyatı sil"
        onPress={() => {
          // Everything behind this row goes in a single call, so a price that covers both ways
          // disappears as one.
          firmaEylem.fiyatSil(...k.siralar);
          bildir('Fiyat silindi.');
        }}
      />
    </View>
  );
});

// A card drawn in slices (its head, one per row, its foot): the slices share its
// sides and stack with the card's own gap of 12.
const s = StyleSheet.create({
  sayfaDibi: { marginTop: 18 },
  kartBasi: {
    marginTop: 18,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    paddingBottom: 0,
  },
  kartOrtasi: { borderRadius: 0, paddingTop: 12, paddingBottom: 0 },
  kartDibi: { borderTopLeftRadius: 0, borderTopRightRadius: 0, paddingTop: 12 },
  // A card with nothing under its heading keeps only its bottom padding.
  bosDip: { paddingTop: 0 },
  bos: { fontFamily: yazi.govde, fontSize: olcu.govde, color: renk.soluk },
  kutu: {
    borderWidth: 1,
    borderColor: renk.cizgi,
    borderRadius: olcu.koseTus,
    backgroundColor: renk.kagit,
    padding: 12,
    gap: 6,
  },
  adSatiri: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  ad: { fontFamily: yazi.govdeKalin, fontSize: olcu.h3, color: renk.murekkep },
  alt: { fontFamily: yazi.govde, fontSize: olcu.kucuk, color: renk.soluk },
  rozet: {
    backgroundColor: renk.vurguAcik,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  rozetYazi: { fontFamily: yazi.govdeKalin, fontSize: olcu.kucuk, color: renk.vurguYazi },
  hazirlar: { gap: 8 },
});
