import type {
  Form,
  FormChoiceQuestion,
  FormMatrixChoiceQuestion,
  FormQuestion,
  FormStringQuestion,
  ModelIsActiveFilterInput,
} from '../../api/form.records';

/** The back end's form that the daily check asks. */
export const STATUS_FORM_TITLE = 'Vehicle Status Form';
/** The kind of form under which the home summary counts the day's checks. */
export const DAILY_CHECK_REQUEST_TYPE = 'dailyCheck';
/** Bounds the forms listed, and each group's questions in that list. */
export const FORMS_LIMIT = 500;
/** Keeps a group's questions and a matrix question's rows to the active ones. */
export const ACTIVE_ONLY: ModelIsActiveFilterInput = { isActive: { eq: true } };

/** Orders a list by `order`, smallest first, in place; ties keep their order. */
export type OrderSort = <T extends { order?: number | null }>(list: T[]) => T[];

export function isStringQuestion(question: FormQuestion): question is FormStringQuestion {
  return question.__typename === 'FormStringQuestion';
}

export function isChoiceQuestion(question: FormQuestion): question is FormChoiceQuestion {
  return question.__typename === 'FormChoiceQuestion';
}

export function isMatrixQuestion(question: FormQuestion): question is FormMatrixChoiceQuestion {
  return question.__typename === 'FormMatrixChoiceQuestion';
}

/** The id of the first listed form titled exactly as the check's own. */
export function statusFormId(forms: readonly (Form | null)[] | null | undefined): string | undefined {
  return forms?.find((form) => form?.title === STATUS_FORM_TITLE)?.id ?? undefined;
}

function withSortedChoices(question: FormChoiceQuestion, sort: OrderSort): FormChoiceQuestion {
  return { ...question, choices: { ...question.choices, items: sort([...(question.choices?.items ?? [])]) } };
}

/**
 * Every group's questions in one list ordered by `order` alone, group boundaries dropped, with each
 * choice list ordered too; a matrix question keeps its rows as received, each row's choices ordered.
 */
export function questionList(form: Form | null | undefined, sort: OrderSort): FormQuestion[] {
  const gathered = (form?.groups?.items ?? []).flatMap((group) => group?.questions?.items ?? []).filter((q) => !!q);
  return sort(gathered).map((question) => {
    if (isChoiceQuestion(question)) return withSortedChoices(question, sort);
    if (isMatrixQuestion(question)) {
      const rows = (question.rows?.items ?? []).map((row) => withSortedChoices(row, sort));
      return { ...question, rows: { ...question.rows, items: rows } };
    }
    return question;
  });
}
