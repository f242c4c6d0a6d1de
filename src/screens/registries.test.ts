// Each screen group has a registry for the phones and one for the web, whose screens load on
// first use. A screen added to one only would be missing from the other build: the not-found
// sheet would stand in for it there. (The appointment screens are compared as this build has
// them: none while the feature is off.)
// The lint resolver prefers the .web files and takes each pair for one file; Jest does not.
/* eslint-disable import/no-duplicates */
import { appointmentsScreens as appointments } from './appointments/registry';
import { appointmentsScreens as appointmentsWeb } from './appointments/registry.web';
import { areaScreens as area } from './area/registry';
import { areaScreens as areaWeb } from './area/registry.web';
import { optionsScreens as options } from './options/registry';
import { optionsScreens as optionsWeb } from './options/registry.web';
import { surveysScreens as surveys } from './surveys/registry';
import { surveysScreens as surveysWeb } from './surveys/registry.web';

const routes = (registry: object) => Object.keys(registry).sort();

it.each([
  ['area', area, areaWeb],
  ['options', options, optionsWeb],
  ['surveys', surveys, surveysWeb],
  ['appointments', appointments, appointmentsWeb],
])('the %s screens have the same routes on the web as on the phones', (_group, phones, web) => {
  expect(routes(web)).toEqual(routes(phones));
});
