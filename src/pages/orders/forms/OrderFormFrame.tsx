import type { ReactNode } from 'react';
import { FormPage, type FormSubmit } from '@/controls/form/FormPage';
import './orderForms.css';

/**
 * The page of an order form: the form page with the rows in one white panel and the submit
 * button 24 under it.
 */
export function OrderFormFrame({
  title,
  ready = true,
  submitText,
  submit,
  children,
}: {
  title: string;
  ready?: boolean;
  submitText?: string;
  submit: FormSubmit;
  children: ReactNode;
}) {
  return (
    <FormPage
      title={title}
      ready={ready}
      submit={submit}
      submitText={submitText}
      submitClassName="orders-form-submit"
    >
      <div className="orders-form-panel">{children}</div>
    </FormPage>
  );
}

/** A heading inside the panel ("附件", "付款凭证"). */
export function FormHeading({ children }: { children: ReactNode }) {
  return <div className="orders-form-heading">{children}</div>;
}

/** The grid of attachment cells, three to a row. */
export function AttachmentCells({ children }: { children: ReactNode }) {
  return <div className="orders-form-cells">{children}</div>;
}
