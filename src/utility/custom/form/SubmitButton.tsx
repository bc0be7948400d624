import { Box } from '@mui/material';
import { FootButton } from '../FootButton';

/** A form's full-width "Submit" at the foot of its body, pushed down by the space above it. */
export function SubmitButton({ disabled, onClick }: { disabled: boolean; onClick: () => void }) {
  return (
    <>
      <Box sx={{ flex: 1 }} />
      <FootButton label="submit" disabled={disabled} onClick={onClick} />
    </>
  );
}
