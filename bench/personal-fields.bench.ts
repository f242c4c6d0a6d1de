// What sealing the visitor's personal fields costs where it is felt: drawing the appointment
// list (every ticket's four fields opened) and saving the settings after a booking. Each is
// measured side by side with its floor in the same run, on the in-memory driver; the floor does
// the same work on the same rows kept in clear (the store's own mapping, a cipher that opens
// nothing):
//   list, first drawing after the store opened, and drawn again;
//   save, KaydetAyar with the personal fields.
import type { Randevu } from '@/models';
import type { FieldCipher } from '@/platform/secureKey/types';
import { createMemoryDriver } from '@/platform/sqlite/memory';
import { DatabaseService } from '@/services/DatabaseService';
import { saveAyar } from '@/services/store/ayarTable';
import { defaultAyar } from '@/services/store/settingsCodec';
import { randevuSql, readRandevu, writeRandevu } from '@/services/store/randevuTable';
import { applySchema } from '@/services/store/schema';
import { StoreContext } from '@/services/store/StoreContext';

const TICKETS = 200;
const ROUNDS = 21;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const time = (fn: () => void) => {
  const start = performance.now();
  fn();
  return performance.now() - start;
};

const clear: FieldCipher = { seal: (text) => text, open: (text) => text, isSealed: () => false };

const ticket = (k: number): Randevu => ({
  UniqueId: `bilet-${k}`,
  KorunanAlanId: 1 + (k % 50),
  KorunanAlanAd: 'Köprülü Kanyon Milli Parkı',
  Tarih: new Date(2024, 6, 1 + (k % 28)),
  Eposta: `ziyaretci${k}@posta.example`,
  AdSoyad: 'Şule Öztürk',
  KimlikNo: '38416250972',
  Plaka: '34 ÇĞ 1907',
  KisiSayisi: 0,
  CadirSayisi: 1,
  Karekod: '/9j/4AAQSkZJRgABAQ=='.repeat(200),
});
const person = {
  ...defaultAyar(),
  Eposta: 'a@posta.example',
  AdSoyad: 'Şule Öztürk',
  KimlikNo: '38416250972',
  Plaka: '34 ÇĞ 1907',
};

async function main(): Promise<void> {
  const driver = createMemoryDriver();
  const sealed = new DatabaseService({ driver });
  await sealed.CreateStoreAsync();
  for (let k = 0; k < TICKETS; k++) sealed.KaydetRandevu(ticket(k));

  const floorDriver = createMemoryDriver();
  const floorDb = await floorDriver.openDefault();
  applySchema(floorDb);
  const floor = new StoreContext(floorDb, () => new Date(), clear);
  for (let k = 0; k < TICKETS; k++) writeRandevu(floor, ticket(k));
  const floorList = () =>
    floor
      .statement(randevuSql.allByDayDescending)
      .all()
      .map((row) => readRandevu(floor, row));

  const first: number[] = [];
  const again: number[] = [];
  const listFloor: number[] = [];
  const save: number[] = [];
  const saveFloor: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // A new service: a new cipher, so nothing has been opened yet.
    const opened = new DatabaseService({ driver });
    await opened.CreateStoreAsync();
    first.push(time(() => opened.ListeleRandevu()));
    again.push(time(() => opened.ListeleRandevu()));
    listFloor.push(time(floorList));
    save.push(time(() => opened.KaydetAyar(person)));
    saveFloor.push(time(() => saveAyar(floor, person)));
    opened.closeStore();
  }
  const [f, a, lf, s, sf] = [first, again, listFloor, save, saveFloor].map(median) as number[];
  console.log(`appointment list of ${TICKETS} tickets, medians of ${ROUNDS} in ms:`);
  console.log(
    `  first drawing ${f!.toFixed(2)}, drawn again ${a!.toFixed(2)}, clear floor ${lf!.toFixed(2)}`,
  );
  console.log(`settings save: ${s!.toFixed(3)} ms, clear floor ${sf!.toFixed(3)} ms`);
  console.log(
    `ratios (sealed / clear): list drawn again ${(a! / lf!).toFixed(2)}, save ${(s! / sf!).toFixed(2)}`,
  );
  console.log(`first drawing ratio (sealed / clear): ${(f! / lf!).toFixed(2)}`);
}

void main();
