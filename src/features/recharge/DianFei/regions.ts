import type { CascadePickerOption } from 'antd-mobile';

let regions: Promise<CascadePickerOption[]> | undefined;

/**
 * The provinces with their cities (no districts), read from the area data the
 * first time the picker opens. A failed load is tried again next time.
 */
export function loadRegions(): Promise<CascadePickerOption[]> {
  regions ??= import('@vant/area-data')
    .then(({ useCascaderAreaData: areaData }) =>
      areaData().map((province) => ({
        label: province.text,
        value: province.value,
        children: (province.children ?? []).map((city) => ({
          label: city.text,
          value: city.value,
        })),
      })),
    )
    .catch((e: unknown) => {
      regions = undefined;
      throw e;
    });
  return regions;
}
