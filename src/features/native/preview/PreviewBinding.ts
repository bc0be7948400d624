/*
 * Builds the preview controller with its repository and puts it in the registry.
 */
import { registry } from '../../../framework/registry';
import { PreviewController } from './PreviewController';
import { PreviewRepository } from './PreviewRepository';

export function PreviewBinding(): void {
  registry.put(PreviewController, new PreviewController(new PreviewRepository()));
}
