// Every check of the service's answers, loaded as one piece (see answerChecks.ts).
export { checkEndpointAnswer, checkEndpointBody } from './checkEndpoint';
export { checkKorunanAlanDetay } from './detail';
export { checkPaketAsync, checkPaketSync } from './packages';
export { checkDiller, checkRandevuSonuc, checkSonuc, readOturum } from './results';
