// The rows of the transfers report: its summary, the day headings, a transfer
// with its details and ticket link, and a money movement.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ek, gunEtiketi, paraMetni } from '../../core/para';
import type { DonemRaporu, DonemSatiri, DonemTransferi } from '../../core/paraIstemcisi';
import { IkincilTus } from '../../shell/kontroller';
import { olcu, renk, yazi } from '../../shell/tema';
import {
  gunBasligi,
  hareketCumlesi,
  hareketRengi,
  kmCumlesi,
  kmYaz,
  paraNerede,
  type RaporGunu,
} from '../donem';
import { Akis, HAREKET_RENGI, hareketVar } from '../pieces/donemAraclari';

/**
 * Shown inside an open transfer, under its ticket button, when the caller sets biletYok.
 */
export const BILET_YOK =
  'Bu transferin bileti bu telefonda yok. Biletlerim listesini yenileyin ya da web panelinden açın.';

/**
 * Only states that ask for attention have a badge. A sent transfer has none, and neither has a
 * state that is not listed here.
 */
const DURUM_ROZETI: Readonly<Record<string, string>> = {
  taslak: 'Taslak',
  kismi: 'Eksik yolcu var',
  hata: 'Gönderilemedi',
};

/**
 * Names for the details, where the sent state is written out too. A state missing here is shown by
 * its raw value, so a new one still appears.
 */
const DURUM_ADI: Readonly<Record<string, string>> = {
  ...DURUM_ROZETI,
  gonderildi: 'Gönderildi',
};

/**
 * What is drawn depends on whose report it is. A null kasa leaves the cash box out. With a chosen
 * driver the driver's flow is always drawn, even if empty, except that an id starting with
 * 'kayit:' gets a sentence saying there is no money account. Without a chosen driver the drivers'
 * joint flow appears only when it has movements. Pending movements are only counted in a note,
 * which is hidden at zero.
 */
export function Ozet({ r }: { r: DonemRaporu }) {
  // The distance and its remark come apart, and each is drawn only when it has text, so a remark
  // can stand without a distance.
  const km = kmCumlesi(r.km, r.transferSayisi);
  return (
    <View testID="donem-ozet" style={s.ozet}>
      <View style={s.ozetUst}>
        <Text testID="donem-sayi" style={s.metin}>
          <Text style={s.buyuk}>{r.transferSayisi}</Text> transfer
        </Text>
        {km.km ? (
          <Text testID="donem-km" style={s.buyuk}>
            {km.km}
          </Text>
        ) : null}
      </View>
      {km.not ? (
        <Text testID="donem-km-not" style={s.soluk}>
          {km.not}
        </Text>
      ) : null}
      {r.kasa ? <Akis baslik="Kasa" akis={r.kasa} kimlik="donem-kasa" /> : null}
      {r.sofor ? (
        r.sofor.id.startsWith('kayit:') ? (
          <Text testID="donem-hesap-yok" style={s.soluk}>
            Bu şoförün para hesabı yok; yalnız transferleri listelenir.
          </Text>
        ) : (
          <Akis
            baslik={`${ek(r.sofor.ad, 'in')} parası`}
            akis={r.soforPara}
            kimlik="donem-sofor-para"
          />
        )
      ) : hareketVar(r.soforPara) ? (
        <Akis baslik="Şoförlerde" akis={r.soforPara} kimlik="donem-sofor-para" />
      ) : null}
      {r.onayBekleyen > 0 ? (
        <Text testID="donem-onay" style={s.onay}>
          {`${r.onayBekleyen} para hareketi onay bekliyor; toplama girmedi.`}
        </Text>
      ) : null}
    </View>
  );
}

// A day's heading; a day with movements only draws them here too, under its heading.
export const GunBasligi = memo(function GunBasligi({
  g,
  bugun,
  secili,
}: {
  /**
   * The list of transfers decides the layout. With at least one, the heading shows their number
   * and leaves the other movements to be drawn elsewhere; with none, it draws them itself. Drawing
   * them in both cases would show them twice on a day that has transfers.
   */
  g: RaporGunu;
  /**
   * Comes in as a prop, so that a change of day gets past memo and the heading is worded again.
   */
  bugun: string;
  /**
   * Handed down unchanged to the movement rows, where it takes part in choosing the colour of the
   * amount.
   */
  secili: string | null;
}) {
  return (
    <View testID={`gun-${g.gun}`} style={s.gun}>
      <View style={s.gunBaslik}>
        <Text accessibilityRole="header" style={s.gunAd}>
          {gunBasligi(g.gun, bugun)}
        </Text>
        {g.transferler.length > 0 ? (
          <Text style={s.soluk}>{`${g.transferler.length} transfer`}</Text>
        ) : null}
      </View>
      {g.transferler.length === 0 ? <DigerHareketler g={g} secili={secili} /> : null}
    </View>
  );
});

/**
 * The title says 'other' movements only when the day has transfers as well. The day is passed to
 * each row, which then shows a date of its own only if it differs from the heading.
 */
export function DigerHareketler({ g, secili }: { g: RaporGunu; secili: string | null }) {
  return (
    <View style={[s.grup, s.diger]}>
      <Text style={s.altBaslik}>
        {g.transferler.length > 0 ? 'Diğer para hareketleri' : 'Para hareketleri'}
      </Text>
      {g.diger.map((h) => (
        <HareketSatiri key={h.id} h={h} secili={secili} gun={g.gun} />
      ))}
    </View>
  );
}

// Drawn again only when its transfer, its open state or its sentence changes.
export const TransferSatiri = memo(function TransferSatiri({
  t,
  acik,
  ac,
  secili,
  biletYok,
  biletiAc,
}: {
  /**
   * memo compares props by reference, so a changed transfer has to arrive as a new object;
   * altering it in place would leave the old row on the screen.
   */
  t: DonemTransferi;
  acik: boolean;
  /**
   * Receives the id, so one function can serve the whole list. It should stay the same function
   * between renders, or memo would redraw all the rows each time. The same goes for biletiAc.
   */
  ac: (id: string) => void;
  secili: string | null;
  /**
   * Has an effect only while the row is open, because the sentence sits in the details.
   */
  biletYok: boolean;
  biletiAc: (id: string) => void;
}) {
  // Undefined for a sent or unlisted state. The label then drops it, and an empty View takes its
  // place in the row so that the details hint stays on the right.
  const rozet = t.durum === 'gonderildi' ? undefined : DURUM_ROZETI[t.durum];
  // A missing list counts as empty, which leads to the sentence that no money was written to the
  // transfer.
  const hareketler = t.hareketler ?? [];
  const saat = t.saat || 'Saat yok';
  // Tests for the fee object, not its amount, so a fee of zero is still written as money and only
  // a missing one reads as no fee.
  const ucret = t.ucret ? paraMetni(t.ucret.tutarKurus, t.ucret.paraBirimi) : 'Ücret yok';
  const yol = `${t.kalkis || 'Nereden?'} → ${t.varis || 'Nereye?'}`;
  const nerede = paraNerede(t);
  // The button's spoken label joins the parts that have text with commas, so a screen reader hears
  // time, fee, route, passengers and money in one go. The details are a sibling of the button, not
  // its child, which keeps the ticket button a target of its own. The distance is tested by type,
  // so 0 is printed as a measured value and only a missing one as unmeasured.
  return (
    <View style={s.transfer}>
      <Pressable
        testID={`transfer-${t.id}`}
        accessibilityRole="button"
        accessibilityLabel={[saat, ucret, yol, `${t.yolcuSayisi} yolcu`, nerede, rozet]
          .filter(Boolean)
          .join(', ')}
        accessibilityState={{ expanded: acik }}
        onPress={() => ac(t.id)}
        style={({ pressed }) => [s.transferTus, (pressed || acik) && s.transferAcik]}
      >
        <View style={s.satirUst}>
          <Text style={s.kalin}>{saat}</Text>
          <Text style={s.kalin}>{ucret}</Text>
        </View>
        <Text style={s.metin}>{yol}</Text>
        <Text style={s.soluk}>{`${t.yolcuSayisi} yolcu`}</Text>
        <Text style={s.soluk}>{nerede}</Text>
        <View style={s.satirUst}>
          {rozet ? <Text style={s.rozet}>{rozet}</Text> : <View />}
          <Text style={s.ayrinti}>{acik ? 'Kapat ▴' : 'Ayrıntı ▾'}</Text>
        </View>
      </Pressable>
      {acik ? (
        <View testID={`transfer-ayrinti-${t.id}`} style={s.ayrintiKutu}>
          <Deger ad="Plaka" deger={t.plaka || 'yazılmadı'} />
          <Deger
            ad="Bildirim"
            deger={`${DURUM_ADI[t.durum] ?? t.durum}${t.uetdsRef ? `, sefer no ${t.uetdsRef}` : ''}`}
          />
          <Deger ad="Yol" deger={typeof t.km === 'number' ? `${kmYaz(t.km)} km` : 'ölçülmedi'} />
          {hareketler.length === 0 ? (
            <Text style={s.soluk}>Bu transfere para yazılmadı.</Text>
          ) : (
            <View accessibilityLabel="Bu transferin para hareketleri" style={s.grup}>
              {hareketler.map((h) => (
                <HareketSatiri key={h.id} h={h} secili={secili} gun={t.gun} />
              ))}
            </View>
          )}
          <IkincilTus kimlik={`bileti-ac-${t.id}`} ad="Bileti aç" onPress={() => biletiAc(t.id)} />
          {biletYok ? (
            <Text testID={`bilet-yok-${t.id}`} style={s.hataMesaj}>
              {BILET_YOK}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The value may shrink and is aligned right, so a long one wraps within the row instead of pushing
 * past the edge.
 */
function Deger({ ad, deger }: { ad: string; deger: string }) {
  return (
    <View style={s.deger}>
      <Text style={s.soluk}>{ad}</Text>
      <Text style={[s.kalin, s.degerYazi]}>{deger}</Text>
    </View>
  );
}

/**
 * gun is the day under which the row is drawn. A movement dated 2025-01-03 under a transfer of
 * 2025-01-02 gets a line with its own date; one of the same day gets none.
 */
function HareketSatiri({ h, secili, gun }: { h: DonemSatiri; secili: string | null; gun: string }) {
  // There may be no sentence for a movement. The row then keeps an empty first line and still
  // shows its amount.
  const cumle = hareketCumlesi(h);
  return (
    <View testID={`hareket-${h.id}`} style={s.hareket}>
      <View style={s.hareketSol}>
        <Text style={s.kalin}>{cumle?.ne ?? ''}</Text>
        {cumle?.kim ? <Text style={s.soluk}>{cumle.kim}</Text> : null}
        {h.gun !== gun ? <Text style={s.soluk}>{`Tarihi: ${gunEtiketi(h.gun)}`}</Text> : null}
        {h.durum === 'onay_bekliyor' ? <Text style={s.rozet}>Onay bekliyor</Text> : null}
      </View>
      <Text style={[s.kalin, { color: HAREKET_RENGI[hareketRengi(h, secili)] }]}>
        {paraMetni(h.tutarKurus, h.paraBirimi)}
      </Text>
    </View>
  );
}

/**
 * The transfer card clips its content, so the background of a pressed or open row follows the
 * rounded corners.
 */
const s = StyleSheet.create({
  grup: { gap: 8 },
  metin: { fontFamily: yazi.govde, fontSize: olcu.govde, color: renk.murekkep },
  kalin: { fontFamily: yazi.govdeKalin, fontSize: olcu.govde, color: renk.murekkep },
  soluk: { fontFamily: yazi.govde, fontSize: olcu.kucuk, color: renk.soluk },
  buyuk: { fontFamily: yazi.govdeKalin, fontSize: olcu.h2, color: renk.murekkep },
  hataMesaj: { fontFamily: yazi.govde, fontSize: olcu.govde, color: renk.verdim },
  ozet: {
    gap: 10,
    padding: olcu.bosluk,
    borderRadius: olcu.koseKart,
    backgroundColor: renk.beyaz,
  },
  ozetUst: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  onay: {
    fontFamily: yazi.govde,
    fontSize: olcu.govde,
    color: renk.vurguYazi,
    backgroundColor: renk.vurguAcik,
    borderRadius: olcu.koseTus,
    padding: 10,
  },
  gun: { gap: 8, marginTop: 14 },
  diger: { marginTop: 8 },
  gunBaslik: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  gunAd: { fontFamily: yazi.govdeKalin, fontSize: olcu.h3, color: renk.murekkep },
  altBaslik: { fontFamily: yazi.govdeKalin, fontSize: olcu.kucuk, color: renk.soluk },
  transfer: {
    marginTop: 8,
    borderRadius: olcu.koseTus,
    backgroundColor: renk.beyaz,
    borderWidth: 1,
    borderColor: renk.cizgi,
    overflow: 'hidden',
  },
  transferTus: { padding: 12, gap: 3 },
  transferAcik: { backgroundColor: renk.basili },
  satirUst: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rozet: {
    alignSelf: 'flex-start',
    fontFamily: yazi.govdeKalin,
    fontSize: olcu.enKucukYazi,
    color: renk.vurguYazi,
    backgroundColor: renk.vurguAcik,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  ayrinti: { fontFamily: yazi.govdeKalin, fontSize: olcu.kucuk, color: renk.ana },
  ayrintiKutu: { padding: 12, gap: 8, borderTopWidth: 1, borderTopColor: renk.cizgi },
  deger: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  degerYazi: { flexShrink: 1, textAlign: 'right' },
  hareket: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: renk.cizgi,
  },
  hareketSol: { flex: 1, gap: 2 },
});
