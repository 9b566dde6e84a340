// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { resetGlobals } from '@testing/globals';
import { ScreeningAnthropometryScreenParam, ScreeningCvdScreenParam, ScreeningEndocrineScreenParam, ScreeningOncologyScreenParam } from '../../routeArgs';
import { entry, fakeRepository, visit } from '../../controllers/__tests__/questionnaireKit';
import type { QuestionnaireController } from '../../controllers/QuestionnaireController';
import { ScreeningAnthropometryController } from '../../controllers/ScreeningAnthropometryController';
import { ScreeningCvdController } from '../../controllers/ScreeningCvdController';
import { ScreeningEndocrineController } from '../../controllers/ScreeningEndocrineController';
import { ScreeningOncologyController } from '../../controllers/ScreeningOncologyController';
import type { MeasureKey } from '../../rules/measurements';
import { MeasurementField } from '../QuestionnaireParts';

beforeEach(() => resetGlobals());
afterEach(cleanup);

/** The fields whose caption carries the red star, as the form draws them. */
function marked(controller: QuestionnaireController<object>): MeasureKey[] {
  // Each field gets a wrapper with its own test id, so a star found in the text can be traced to
  // one measurement. The controller is only constructed and drawn: nothing here starts a load or a
  // submit.
  render(
    <>
      {controller.measureKeys.map((field) => (
        <div key={field} data-testid={`field-${field}`}>
          <MeasurementField controller={controller} field={field} />
        </div>
      ))}
    </>,
  );
  // Filtering measureKeys returns the marked fields in form order, so the expected lists below
  // must follow that order too.
  return controller.measureKeys.filter((field) => screen.getByTestId(`field-${field}`).textContent?.includes('*'));
}

// Each row holds a name, a factory and the expected keys. The factory is called inside the test,
// so the controller is built after beforeEach has run and not while the table is read. The keys
// are written out rather than taken from requiredMeasures, so a changed set of stars has to be
// entered here as well.
it.each<[string, () => QuestionnaireController<object>, MeasureKey[]]>([
  ['anthropometry', () => new ScreeningAnthropometryController(new ScreeningAnthropometryScreenParam(entry, visit), fakeRepository()), ['height', 'weight', 'systolicPressure']],
  ['cardiovascular', () => new ScreeningCvdController(new ScreeningCvdScreenParam(entry, visit), fakeRepository()), ['height', 'weight', 'systolicPressure']],
  ['endocrine', () => new ScreeningEndocrineController(new ScreeningEndocrineScreenParam(entry, visit), fakeRepository()), ['waistCircumference']],
  ['oncology', () => new ScreeningOncologyController(new ScreeningOncologyScreenParam(entry, visit), fakeRepository()), []],
])('the %s form marks exactly the measurements its submit requires', (_name, make, expected) => {
  // An exact comparison: an extra star fails as surely as a missing one, and the empty oncology
  // list demands no star at all.
  expect(marked(make())).toEqual(expected);
});
