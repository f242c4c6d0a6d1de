/** The answer to one survey question. */
export interface AnketCevap {
  AnketSoruId: number;
  Cevap: string;
}

/** One survey participation as posted to the service. */
export interface AnketKatilim {
  AnketId: number;
  KorunanAlanId: number;
  Cevaplar: AnketCevap[];
}
