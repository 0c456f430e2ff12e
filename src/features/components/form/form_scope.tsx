import type { ReactNode } from 'react';
import { FormContext, type FormController } from '@/features/components/form/form_controller';

/** The form whose fields `form.validate()` checks. */
export function FormScope({ form, children }: { form: FormController; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}
