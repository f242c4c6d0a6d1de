// The wire's own types, as the service's answers define them.
export type { Dil, SessionId } from '@/protocol/answers/results';
