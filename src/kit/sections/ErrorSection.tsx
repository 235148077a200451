/*
 * Shows the connection-error placeholder without making a request: a hand-made error goes in, and
 * pressing reload merely raises a toast.
 */
import { ErrorConnectionWidget } from '../../ui/components/ErrorConnectionWidget';
import { successToast } from '../../ui/feedback/showToast';
import { Sample, Section } from '../Section';

/**
 * Axios recognises its errors by the isAxiosError flag, so this plain object can stand for a 503
 * reply.
 */
const SERVER_ERROR = { isAxiosError: true, response: { status: 503 } };

export function ErrorSection() {
  return (
    <Section title="Error placeholder" wide>
      <Sample label="ErrorConnectionWidget (HTTP 503)">
        <ErrorConnectionWidget onReload={() => successToast('reload')} error={SERVER_ERROR} />
      </Sample>
    </Section>
  );
}
