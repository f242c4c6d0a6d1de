// Every check of the service's answers, loaded as one piece (see answerChecks.ts).
export { checkEndpointAnswer, checkEndpointBody } from './checkEndpoint';
export { kontrolKorunanAlanDetay } from './detail';
export { kontrolPaketAsync, kontrolPaketSync } from './packages';
export { kontrolDiller, kontrolRandevuSonuc, kontrolSonuc, readOturum } from './results';
