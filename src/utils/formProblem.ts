import type { LocalizedKey } from '../localization/keys';

/**
 * Why an editor cannot save its form: the key of the notice it shows. Both editors' checks give
 * one of these, or null when the form can be saved.
 */
export type FormProblem = LocalizedKey;
