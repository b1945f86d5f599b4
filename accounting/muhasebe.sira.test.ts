// Loads and writes whose answers cross: whatever order they come in, the
// store's cash box and balances end as the server's own.
import { gunGeri } from './donem';
import {
  BUGUN,
  isKur,
  muhasebeSifirla,
  sunucudaBaslat,
  sunucuylaAyni,
  tutarYaz,
} from '../test/muhasebeKur';
import type { ParaSunucusu, TutulanCevap } from '../test/paraSunucusu';
import { sahteSunucuKur } from '../test/sahteSunucu';
import { muhBekle, muhDurum, muhEylem } from './muhasebe';

const s = sahteSunucuKur();
muhasebeSifirla();

const ISLER = [isKur('j2', 2, 20000), isKur('j1', 3, 30000)];

async function sunucu(): Promise<ParaSunucusu> {
  const p = await sunucudaBaslat(s, { isler: ISLER, kasaAcilis: { TRY: 100000 } });
  // The agenda of the whole window, so every job has a card.
  muhEylem.donemOzel({ bas: gunGeri(BUGUN, 5), son: BUGUN });
  await muhBekle();
  return p;
}

/** The next load of the day's figures: each of its reads is taken on arrival, answered on release. */
function yuklemeyiTut(p: ParaSunucusu): TutulanCevap {
  const tutulan = ['taraflar', 'bakiye', 'rapor/gun', 'hareketler'].map((y) =>
    p.tut(`GET /api/para/${y}`),
  );
  return {
    geldi: Promise.all(tutulan.map((t) => t.geldi)).then(() => undefined),
    birak: () => tutulan.forEach((t) => t.birak()),
  };
}

/** Lets answers already sent by the server reach the store. */
const ulassin = () => new Promise((r) => setTimeout(r, 50));

test('an undo pressed while the reload after its write is reading stays undone', async () => {
  const p = await sunucu();
  muhEylem.fiil('aldim');
  tutarYaz('150');
  muhEylem.devam();
  muhEylem.kisiSec('k-a');
  await muhBekle();
  // A later job takes the amount alone: a plain collection tied to it.
  muhEylem.isSec('j2');
  const yukleme = yuklemeyiTut(p);
  muhEylem.isYaz();
  await yukleme.geldi;
  // The reload has read the row as valid; the undo reaches the server after that.
  expect(muhEylem.geriAl()).toBe(true);
  yukleme.birak();
  await muhBekle();
  expect(muhDurum().sonuc).toMatchObject({
    geriAlindi: true,
    cumle1: 'Geri aldım. Bu satır iptal edildi.',
  });
  expect(p.gecerliler()).toEqual([]);
  sunucuylaAyni(p);
});

test.each([
  ['the reload answers first', true],
  ['the expense answers first', false],
])(
  'an expense of yesterday written while a card answers is counted once: %s',
  async (_ad, yuklemeOnce) => {
    const p = await sunucu();
    const kart = p.tut('POST /api/para/defter/j1/alindi');
    muhEylem.alindiYap('j1');
    await kart.geldi;
    muhEylem.giderEkle();
    muhEylem.masrafTuru('otopark');
    expect(muhEylem.gunSec(gunGeri(BUGUN, 1))).toBe(true);
    tutarYaz('200');
    muhEylem.devam();
    const yazim = p.tut('POST /api/para/hareket');
    muhEylem.masrafKaydet('kasa');
    await yazim.geldi;
    // The card's reload reads figures that already hold the expense.
    const yukleme = yuklemeyiTut(p);
    kart.birak();
    await yukleme.geldi;
    const sira = yuklemeOnce ? [yukleme, yazim] : [yazim, yukleme];
    for (const t of sira) {
      t.birak();
      await ulassin();
    }
    await muhBekle();
    expect(p.kasada().TRY).toBe(80000);
    expect(muhDurum().adim).toBe('bitti');
    sunucuylaAyni(p);
  },
);
