import { AppImages } from '@/common/values/app_images';
import { readSteps } from '@/features/namoz/namoz_steps';
import type { NamozGuideRows } from '@/features/namoz/namoz_subcategory/bloc/namoz_subcategory_bloc';
import type { NamozSubcategoryModel } from '@/models/models/namoz_subcategory_model';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { NavigationService } from '@/services/navigation/navigation_service';

/** A subcategory's icon: its picture, the star when it names none. */
export function subcategoryIcon(icon: string | null | undefined): string {
  return icon ? AppImages.onNamoz(`${icon}.png`) : AppImages.onNamoz(null);
}

/** A subcategory with `haveItems` 0 opens the reader on its steps; one without steps opens nothing. */
export async function openSubcategory(guide: NamozGuideRows, subcategory: NamozSubcategoryModel): Promise<void> {
  if (subcategory.haveItems !== 0) {
    await NavigationService.push('/namoz_detail_list_screen', subcategory);
    return;
  }
  const elements = await readSteps(guide, subcategory.id);
  if (elements.length === 0) return;
  void AmplitudeService.logEvent('NamozItemsScreen', { eventProperties: { namoz: subcategory.title ?? '' } });
  await NavigationService.push('/namoz_detail_screen', { index: 0, elements });
}
