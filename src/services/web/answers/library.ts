// The protocol's answer schemas as the app reads them: with the app's date reader.
import * as dateTime from '@/foundation/dateTime';
import { answerSchemas } from '@/protocol/schemas';

export const answerLibrary = answerSchemas((value) => dateTime.tryParse(value));
