import { Box } from '@mui/material';
import { overlays } from '../../../../framework/overlays';
import { AppColors } from '../../../theme/AppColors';
import { customDropDown } from '../CustomDropDown';
import { customTextField } from '../CustomTextField';
import { TextEditingController } from '../TextEditingController';

const ERROR = 'Shown error';
const ENTRIES = ['First', 'Second'];

/**
 * Every look of the form fields at once, for the browser test that reads their computed colours:
 * several of these states (an error with the validity flag true, a drop-down with an error) occur
 * on no screen yet.
 */
export function showFieldStates(): void {
  const text = () => new TextEditingController();
  void overlays.bottomSheet(
    () => (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '24px', p: '20px' }}>
        {customTextField(text(), '', 'Enabled field', true, 'text')}
        {customTextField(text(), '', 'Disabled field', true, 'text', { enabled: false, mandatory: true })}
        {customTextField(text(), ERROR, 'Disabled field with error', false, 'text', { enabled: false })}
        {customTextField(text(), ERROR, 'Error field, flag true', true, 'text')}
        {customTextField(text(), ERROR, 'Error field, flag false', false, 'text')}
        {customDropDown(text(), '', 'Choose', 'Drop-down', ENTRIES)}
        {customDropDown(text(), ERROR, 'Choose', 'Drop-down with error', ENTRIES)}
      </Box>
    ),
    { isScrollControlled: true, backgroundColor: AppColors.white },
  );
}
