// The vehicles and drivers tab. Lists come straight from the firm store; a
// driver sees them and their sheets but changes nothing.
import { type Href, router } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { type SectionListRenderItemInfo, StyleSheet, Text, View } from 'react-native';

import { type FirmaDurumu, firmaEylem, useFirma } from '../core/firma';
import type { Arac, Sofor } from '../core/firmaKaydi';
import { DuzTus, IkincilTus, Kart, Plaka, Segment } from '../shell/kontroller';
import { AltSayfa, Grup, GrupDip, GrupSatiri, SayfaListesi, useBildirim } from '../shell/kit';
import { useAracOlayAcik, useSofor } from '../shell/ozellik';
import { olcu, renk, yazi } from '../shell/tema';
import { AracFormu, type AracTaslagi, litreYaz } from './AracFormu';
import { useFormHedefi } from './formTaslagi';
import { SoforFormu, type SoforTaslagi } from './SoforFormu';

/**
 * One set of strings serves three places: the segment's values, the section an open sheet belongs
 * to and the key of the list's section.
 */
type Bolum = 'araclar' | 'soforler';

const BOLUMLER: readonly { deger: Bolum; ad: string }[] = [
  { deger: 'araclar', ad: 'Araçlar' },
  { deger: 'soforler', ad: 'Şoförler' },
];

/**
 * Holds a key, not the record itself. Araclar looks the record up in the store on each render, so
 * an open sheet shows current data and goes away once no record has that key.
 */
interface AcikAyrinti {
  bolum: Bolum;
  /** A vehicle's plate or a driver's full name. */
  anahtar: string;
}

/**
 * Empty parts drop out, and the dot with them: a seat count of 8 without a model gives "8 kişi", a
 * count of 0 leaves the model alone, and with neither the result is an empty string. Callers test
 * for that empty string.
 */
function aracAlti(a: Arac): string {
  return [a.model, a.kisi > 0 ? `${a.kisi} kişi` : ''].filter((p) => p !== '').join(' · ');
}

/**
 * The spoken form of a row. The driver part is there in both cases, so a missing driver is said
 * aloud as "şoför yok" and not just left out.
 */
function aracEtiketi(a: Arac): string {
  const alt = aracAlti(a);
  const sofor = a.sofor ? `şoförü ${a.sofor}` : 'şoför yok';
  return alt ? `${a.plaka}, ${alt}, ${sofor}` : `${a.plaka}, ${sofor}`;
}

/** Each driver's plates in list order, in one pass over the vehicles. */
function soforPlakalari(araclar: FirmaDurumu['araclar']): Map<string, string[]> {
  const harita = new Map<string, string[]>();
  for (const a of araclar) {
    // Vehicles without a driver add nothing, so a driver without vehicles has no entry at all.
    // Readers of the map must supply their own fallback, which is PLAKASIZ here.
    if (!a.sofor) continue;
    const plakalar = harita.get(a.sofor);
    // The array is already in the map, so pushing to it is enough. Two vehicles of one driver end
    // up as one entry with two plates, in the order of the vehicle list.
    if (plakalar) plakalar.push(a.plaka);
    else harita.set(a.sofor, [a.plaka]);
  }
  return harita;
}

/**
 * One shared empty array, so that a driver without vehicles gets the same reference each time. A
 * fresh [] would count as a changed prop and make the memoised row draw again.
 */
const PLAKASIZ: readonly string[] = [];

function soforEtiketi(s: Sofor, plakalar: readonly string[]): string {
  const araclar = plakalar.length > 0 ? `araçları ${plakalar.join(', ')}` : 'bağlı araç yok';
  // A driver from the server may have no note; no empty part is read out then.
  return [s.ad, s.not, araclar].filter((p) => p !== '').join(', ');
}

/**
 * The tur tag tells the two kinds of row apart, and checking it gives access to the right fields.
 * Driver rows carry their plates because a driver record is matched to vehicles by name, through
 * the map above.
 */
type Satir = { tur: 'arac'; a: Arac } | { tur: 'sofor'; sf: Sofor; plakalar: readonly string[] };

type ListeBolumu = { key: Bolum; data: Satir[] };

/**
 * The prefix keeps a plate and a name from ever giving the same key. Within one kind the plate or
 * the name must be unique, as the sheet and the edit form find their record by it too.
 */
const satirAnahtari = (x: Satir) => (x.tur === 'arac' ? `a-${x.a.plaka}` : `s-${x.sf.ad}`);

/**
 * Rows pass their own section and key, so one function can serve all of them. A closure made per
 * row in the list would be a new prop on each render and defeat memo.
 */
type Ac = (b: Bolum, anahtar: string) => void;

/**
 * Drawn again only when the vehicle object, its place at the top or ac changes by reference. This
 * works as long as ac stays the same function between renders, which useCallback in Araclar sees
 * to.
 */
const AracSatiri = memo(function AracSatiri({ a, ilk, ac }: { a: Arac; ilk: boolean; ac: Ac }) {
  return (
    <GrupSatiri
      ilk={ilk}
      kimlik={`arac-${a.plaka}`}
      etiket={aracEtiketi(a)}
      alt={aracAlti(a) || undefined}
      sag={a.sofor ?? 'Şoför yok'}
      sagUyari={!a.sofor}
      onPress={() => ac('araclar', a.plaka)}
    >
      <Plaka no={a.plaka} />
    </GrupSatiri>
  );
});

/**
 * The plates are compared by reference, not by content. A change in the vehicle list rebuilds the
 * map, so drivers with plates are drawn again then, while those on PLAKASIZ are not.
 */
const SoforSatiri = memo(function SoforSatiri({
  sf,
  plakalar,
  ilk,
  ac,
}: {
  sf: Sofor;
  plakalar: readonly string[];
  ilk: boolean;
  ac: Ac;
}) {
  return (
    <GrupSatiri
      ilk={ilk}
      kimlik={`sofor-${sf.ad}`}
      etiket={soforEtiketi(sf, plakalar)}
      alt={sf.not || undefined}
      sag={plakalar.length > 0 ? plakalar.join(', ') : 'Araç yok'}
      onPress={() => ac('soforler', sf.ad)}
    >
      {sf.ad}
    </GrupSatiri>
  );
});

/** Query parameters for the vehicle-event routes and the vehicle month. */
function aracSorgusu(a: Arac): string {
  // A vehicle without an id is identified by its plate alone. Encoding matters because plates hold
  // spaces: "34 RT 2001" gives plaka=34%20RT%202001, and an id of v7 adds &aracId=v7.
  const id = a.id ? `&aracId=${encodeURIComponent(a.id)}` : '';
  return `plaka=${encodeURIComponent(a.plaka)}${id}`;
}

export function Araclar() {
  const firma = useFirma();
  // When this is set, the add, edit, remove and month entries are left out below. The photo and
  // event entries depend on olayAcik instead, so a driver can have those.
  const sofor = useSofor();
  const { acik: olayAcik } = useAracOlayAcik();
  const [bolum, setBolum] = useState<Bolum>('araclar');
  // Each form's target and what it has typed outlive a switch of sections.
  const [aracHedefi, setAracHedefi, aracTaslagi] = useFormHedefi<AracTaslagi>();
  // A target has three states, for vehicles and drivers alike: null means no form, an empty string
  // means the form for a new record below the list, and a plate or name means that row is replaced
  // by its edit form.
  const [soforHedefi, setSoforHedefi, soforTaslagi] = useFormHedefi<SoforTaslagi>();
  const [ayrinti, setAyrinti] = useState<AcikAyrinti | null>(null);
  const [bildirim, bildir] = useBildirim();

  const kapat = useCallback(() => setAyrinti(null), []);
  // Depends on the vehicles alone, so a change to the drivers leaves the map and its arrays as
  // they are.
  const plakalari = useMemo(() => soforPlakalari(firma.araclar), [firma.araclar]);

  // Shared by the edit form in a row and the form for a new record. Clearing the target closes
  // whichever of the two is open, and the form's message goes to the page's notice.
  const aracBitti = (mesaj: string) => {
    setAracHedefi(null);
    bildir(mesaj);
  };
  const soforBitti = (mesaj: string) => {
    setSoforHedefi(null);
    bildir(mesaj);
  };

  // The section is checked before the key, so a plate is never searched for among drivers. A
  // vehicle that is removed or gets another plate is no longer found, and its sheet is not drawn.
  const acikArac =
    ayrinti?.bolum === 'araclar'
      ? firma.araclar.find((a) => a.plaka === ayrinti.anahtar)
      : undefined;
  const acikSofor =
    ayrinti?.bolum === 'soforler'
      ? firma.soforler.find((s) => s.ad === ayrinti.anahtar)
      : undefined;

  // The sheet is closed before leaving, otherwise it would still be open on coming back to this
  // screen while it stays mounted. The cast is needed because the path is put together at run time
  // and has the plain string type.
  function git(yol: string): void {
    setAyrinti(null);
    router.push(yol as Href);
  }

  // The empty dependency list is right because a state setter never changes, and it keeps the
  // memoised rows from being drawn again.
  const ac = useCallback((b: Bolum, anahtar: string) => setAyrinti({ bolum: b, anahtar }), []);

  // There is one section at all times, even with no rows, because its header carries the empty
  // text and its footer the add button. The row objects are new after each rebuild, but the rows
  // receive the records inside them, so unchanged vehicles are still skipped.
  const bolumler = useMemo<ListeBolumu[]>(
    () => [
      bolum === 'araclar'
        ? { key: 'araclar', data: firma.araclar.map((a) => ({ tur: 'arac', a })) }
        : {
            key: 'soforler',
            data: firma.soforler.map((sf) => ({
              tur: 'sofor',
              sf,
              plakalar: plakalari.get(sf.ad) ?? PLAKASIZ,
            })),
          },
    ],
    [bolum, firma.araclar, firma.soforler, plakalari],
  );

  // A new function on each render, so the list draws its rows again when a form target or the
  // typed text changes. Anyone wrapping it in useCallback must list the targets and drafts as
  // dependencies, or a row would not turn into its form.
  const satirCiz = ({ item, index, section }: SectionListRenderItemInfo<Satir, ListeBolumu>) => {
    const ilk = index === 0;
    // With three rows, index 0 gets the top corners, index 2 the bottom ones and index 1 neither.
    // A single row is both first and last and gets all four.
    const dilim = [
      s.grupDilimi,
      ilk && s.grupBasi,
      index === section.data.length - 1 && s.grupSonu,
    ];
    if (item.tur === 'arac') {
      const { a } = item;
      return (
        <View style={dilim}>
          {a.plaka === aracHedefi ? (
            <View style={s.satirFormu}>
              <AracFormu
                plaka={a.plaka}
                onBitti={aracBitti}
                onVazgec={() => setAracHedefi(null)}
                {...aracTaslagi}
              />
            </View>
          ) : (
            <AracSatiri a={a} ilk={ilk} ac={ac} />
          )}
        </View>
      );
    }
    // Vehicles have returned above, so the item is known to be a driver from here on.
    const { sf } = item;
    return (
      <View style={dilim}>
        {sf.ad === soforHedefi ? (
          <View style={s.satirFormu}>
            <SoforFormu
              ad={sf.ad}
              onBitti={soforBitti}
              onVazgec={() => setSoforHedefi(null)}
              {...soforTaslagi}
            />
          </View>
        ) : (
          <SoforSatiri sf={sf} plakalar={item.plakalar} ilk={ilk} ac={ac} />
        )}
      </View>
    );
  };

  const aracBolumu = bolum === 'araclar';
  const kayitVar = aracBolumu ? firma.araclar.length > 0 : firma.soforler.length > 0;
  // Compares with the empty string, not with falsiness: null also reads as false but means that no
  // form is open.
  const yeniAcik = (aracBolumu ? aracHedefi : soforHedefi) === '';
  // The empty text gives way while the form for the first record is open.
  const bosYazi = !kayitVar && !yeniAcik;

  const bas = (
    <View testID={aracBolumu ? 'kart-araclar' : 'kart-soforler'} style={s.bolumBasi}>
      {bosYazi ? (
        <Text style={s.bos}>
          {aracBolumu
            ? 'Kayıtlı araç yok. Bir kez ekleyin, seferde listeden seçin.'
            : 'Kayıtlı şoför yok.'}
        </Text>
      ) : null}
    </View>
  );

  // Nulls are filtered out so that the length tells whether anything stands below the rows; a
  // driver with no form open gets no wrapper at all. The button toggles: an empty target becomes
  // null, while null or a plate being edited becomes empty, so pressing it during an edit moves
  // from that row to the new form.
  const altlar = [
    !sofor ? (
      aracBolumu ? (
        <IkincilTus
          key="ekle"
          kimlik="arac-ekle"
          ad="Yeni araç ekle"
          onPress={() => setAracHedefi((h) => (h === '' ? null : ''))}
        />
      ) : (
        <IkincilTus
          key="ekle"
          kimlik="sofor-ekle"
          ad="Yeni şoför ekle"
          onPress={() => setSoforHedefi((h) => (h === '' ? null : ''))}
        />
      )
    ) : null,
    yeniAcik ? (
      <Kart key="yeni">
        {aracBolumu ? (
          <AracFormu onBitti={aracBitti} onVazgec={() => setAracHedefi(null)} {...aracTaslagi} />
        ) : (
          <SoforFormu
            onBitti={soforBitti}
            onVazgec={() => setSoforHedefi(null)}
            {...soforTaslagi}
          />
        )}
      </Kart>
    ) : null,
  ].filter((x) => x !== null);

  // The upper margin is added when rows or the empty text stand above. With no records and the new
  // form open there is neither, so the form follows the header's own space directly.
  const dip = (
    <View>
      {aracBolumu && kayitVar && !sofor ? (
        <GrupDip>Araca şoför bağlayın; bilette kendiliğinden gelir.</GrupDip>
      ) : null}
      {altlar.length > 0 ? (
        <View style={[s.bolumAlti, (kayitVar || bosYazi) && s.bolumAraligi]}>{altlar}</View>
      ) : null}
    </View>
  );

  return (
    <>
      <SayfaListesi
        kimlik="araclar"
        baslik="Araçlar"
        aciklama="Aracınızı ve şoförünüzü bir kez bağlayın; sefer yazarken şoför kendiliğinden gelir."
        bildirim={bildirim}
        ust={
          <Segment
            kimlik="araclar-bolum"
            secenekler={BOLUMLER}
            deger={bolum}
            onSec={(b) => {
              setBolum(b);
              // An open sheet does not depend on the chosen section, so it would stay up over the
              // other list. The form targets are left alone.
              setAyrinti(null);
            }}
          />
        }
        sections={bolumler}
        keyExtractor={satirAnahtari}
        renderItem={satirCiz}
        renderSectionHeader={() => bas}
        renderSectionFooter={() => dip}
        ListFooterComponent={
          <View style={s.sayfaDibi}>
            <DuzTus
              kimlik="yolculuklara-don"
              ad="Yolculuklarıma dön"
              onPress={() => router.push('/biletler')}
            />
          </View>
        }
        // A firm's usual lists fit in the first batch, forms included.
        initialNumToRender={24}
        maxToRenderPerBatch={12}
      />

      {acikArac ? (
        <AltSayfa kimlik="ayrinti" onKapat={kapat} ust={<AracUstu arac={acikArac} firma={firma} />}>
          {!sofor ? (
            <Grup>
              <GrupSatiri
                ilk
                kimlik={`arac-ay-${acikArac.plaka}`}
                etiket="Araç ayı"
                onPress={() =>
                  git(
                    acikArac.id ? `/para/arac?id=${encodeURIComponent(acikArac.id)}` : '/para/arac',
                  )
                }
              >
                Araç ayı
              </GrupSatiri>
              <GrupSatiri
                kimlik="ayrinti-duzenle"
                etiket={`${acikArac.plaka}: düzenle`}
                onPress={() => {
                  // Both updates land in one render: the sheet goes and the vehicle's row becomes
                  // its form, which the sheet would otherwise cover.
                  setAyrinti(null);
                  setAracHedefi(acikArac.plaka);
                }}
              >
                Düzenle
              </GrupSatiri>
            </Grup>
          ) : null}
          {olayAcik ? (
            <Grup>
              <GrupSatiri
                ilk
                kimlik="ayrinti-foto"
                etiket={`${acikArac.plaka}: araç fotoğrafı çek`}
                onPress={() => git(`/arac-foto?${aracSorgusu(acikArac)}`)}
              >
                Araç fotoğrafı
              </GrupSatiri>
              <GrupSatiri
                kimlik="ayrinti-olay"
                etiket={`${acikArac.plaka}: kaza ya da arıza bildir`}
                onPress={() => git(`/arac-olay?${aracSorgusu(acikArac)}`)}
              >
                Kaza / arıza bildir
              </GrupSatiri>
            </Grup>
          ) : null}
          {!sofor ? (
            <Grup>
              <GrupSatiri
                ilk
                tehlike
                ok={false}
                kimlik="ayrinti-cikar"
                etiket={`${acikArac.plaka}: listeden çıkar`}
                onPress={() => {
                  // The plate is taken out first because the notice still needs it after the
                  // vehicle has left the list.
                  const { plaka } = acikArac;
                  setAyrinti(null);
                  firmaEylem.aracCikar(plaka);
                  bildir(`${plaka} listeden çıkarıldı.`);
                }}
              >
                Çıkar
              </GrupSatiri>
            </Grup>
          ) : null}
        </AltSayfa>
      ) : null}

      {acikSofor ? (
        <AltSayfa
          kimlik="ayrinti"
          onKapat={kapat}
          ust={<SoforUstu sofor={acikSofor} plakalar={plakalari.get(acikSofor.ad) ?? PLAKASIZ} />}
        >
          {!sofor ? (
            <Grup>
              <GrupSatiri
                ilk
                kimlik="ayrinti-duzenle"
                etiket={`${acikSofor.ad}: düzenle`}
                onPress={() => {
                  // Same handover as for a vehicle, with the name as the target that satirCiz
                  // compares each driver row with.
                  setAyrinti(null);
                  setSoforHedefi(acikSofor.ad);
                }}
              >
                Düzenle
              </GrupSatiri>
              <GrupSatiri
                tehlike
                ok={false}
                kimlik="ayrinti-cikar"
                etiket={`${acikSofor.ad}: listeden çıkar`}
                onPress={() => {
                  const { ad } = acikSofor;
                  setAyrinti(null);
                  firmaEylem.soforCikar(ad);
                  bildir(`${ad} listeden çıkarıldı.`);
                }}
              >
                Çıkar
              </GrupSatiri>
            </Grup>
          ) : null}
        </AltSayfa>
      ) : null}
    </>
  );
}

/**
 * Consumption is kept apart from the vehicle record, in a table keyed by plate. A vehicle may have
 * no entry there, and the test against null still shows a value of 0.
 */
function AracUstu({ arac, firma }: { arac: Arac; firma: FirmaDurumu }) {
  const litre = firma.aracEk[arac.plaka]?.litre;
  return (
    <View style={s.ust}>
      <View style={s.buyukPlaka}>
        <Plaka no={arac.plaka} />
      </View>
      {arac.model ? <Text style={s.ustAlt}>{arac.model}</Text> : null}
      {arac.sofor ? (
        <Text style={s.ustAlt}>
          Şoförü: <Text style={s.vurgu}>{arac.sofor}</Text>
        </Text>
      ) : (
        <Text style={s.ustAlt}>Şoför bağlı değil</Text>
      )}
      {litre != null ? <Text style={s.ustAlt}>{`100 km'de ${litreYaz(litre)} litre`}</Text> : null}
    </View>
  );
}

/**
 * The plates come from the caller, as in the rows, so the sheet and the list agree. The header
 * role lets a screen reader announce the name as the sheet's heading.
 */
function SoforUstu({ sofor, plakalar }: { sofor: Sofor; plakalar: readonly string[] }) {
  return (
    <View style={s.ust}>
      <Text accessibilityRole="header" style={s.ustBaslik}>
        {sofor.ad}
      </Text>
      {sofor.not ? <Text style={s.ustAlt}>{sofor.not}</Text> : null}
      {plakalar.length > 0 ? (
        <Text style={s.ustAlt}>
          Araçları: <Text style={s.vurgu}>{plakalar.join(', ')}</Text>
        </Text>
      ) : (
        <Text style={s.ustAlt}>Bağlı araç yok</Text>
      )}
    </View>
  );
}

/**
 * Scaling enlarges what is drawn but not the space laid out for it, so the vertical margin on
 * buyukPlaka keeps the larger plate off its neighbours. The hidden overflow on a slice clips the
 * row's content to the rounded corners of the first and last rows.
 */
const s = StyleSheet.create({
  // The page's gap of 18 and the section's gap of 14, between the list's pieces.
  // The section's head holds the page's gap above it, so it has a size even when empty.
  bolumBasi: { paddingTop: 18 },
  bolumAlti: { gap: 14 },
  bolumAraligi: { marginTop: 14 },
  sayfaDibi: { marginTop: 18 },
  // A row is a slice of the kit's group box: the box's ground, its corners on the ends.
  grupDilimi: { backgroundColor: renk.grup, overflow: 'hidden' },
  grupBasi: { borderTopLeftRadius: olcu.koseGrup, borderTopRightRadius: olcu.koseGrup },
  grupSonu: { borderBottomLeftRadius: olcu.koseGrup, borderBottomRightRadius: olcu.koseGrup },
  bos: { fontFamily: yazi.govde, fontSize: olcu.govde, color: renk.soluk },
  satirFormu: { padding: 12 },
  ust: { alignItems: 'center', gap: 6, paddingVertical: 8 },
  // The kit's plate has one size; the sheet shows it larger.
  buyukPlaka: { transform: [{ scale: 1.6 }], marginVertical: 14 },
  ustBaslik: { fontFamily: yazi.govdeKalin, fontSize: olcu.h2, color: renk.murekkep },
  ustAlt: {
    fontFamily: yazi.govde,
    fontSize: olcu.govde,
    color: renk.soluk,
    textAlign: 'center',
  },
  vurgu: { fontFamily: yazi.govdeKalin, color: renk.murekkep },
});
