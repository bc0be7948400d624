/*
 * Shows the photographs of a tranche update as collapsible blocks, one per category, each with its
 * filled and empty slots. The slot lists live in the MobX store passed down as a prop, and the
 * observer components render again when a category's list is replaced there. A filled slot gets
 * its bytes either over the network, with progress, or from the temporary folder, and both ways
 * end in one image element fed by an object URL. An empty slot is a button that starts the store's
 * capture sequence. Local state covers only the loading of a single picture, so every loading
 * effect has to drop answers that arrive after its tile has gone.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import Add from '@mui/icons-material/Add';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../../utility/translation/tr';
import { FormSection } from '../../additional_disbursement/view/TrancheFormParts';
import { PHOTO_CATEGORIES, isFilled, isServerPhoto, type PropertyImage } from './photoCategories';
import type { PropertyPhotos } from './PropertyPhotos';
import { fetchPicture } from './remotePicture';

/**
 * Side of the square thumbnail in pixels. The tile and the image inside it share it, so a picture
 * cropped by "cover" fills the tile exactly.
 */
const TILE = 50;

/** The capture section's rows sit closer than a form section's own. */
function Rows({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'grid', gap: 1 }}>{children}</Box>;
}

/** The dotted, rounded border of an empty slot, drawn so its dashes are exactly 5 on, 5 off. */
function DottedBorder() {
  return (
    <Box
      component="svg"
      aria-hidden
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    >
      <rect
        x="0.5"
        y="0.5"
        style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }}
        rx="10"
        ry="10"
        fill="none"
        stroke={AppColors.primary}
        strokeWidth="1"
        strokeDasharray="5 5"
      />
    </Box>
  );
}

/** Shows `blob` in the image element under a blob: address, revoked once the picture goes. */
function useObjectUrl(blob: Blob): RefObject<HTMLImageElement | null> {
  const image = useRef<HTMLImageElement>(null);
  // The address is made in an effect so that each one is paired with a cleanup: a new blob or an
  // unmount releases the old address, which would otherwise keep the bytes in memory. The src goes
  // before the revoke, so the element never points at a dead address.
  useEffect(() => {
    const element = image.current;
    if (!element) return undefined;
    const url = URL.createObjectURL(blob);
    element.setAttribute('src', url);
    return () => {
      element.removeAttribute('src');
      URL.revokeObjectURL(url);
    };
  }, [blob]);
  return image;
}

/**
 * The bytes exist only in the loaded state, so a caller has to check the state before it can draw.
 * An undefined fraction means the share received is not known.
 */
type Remote =
  | { state: 'loading'; fraction: number | undefined }
  | { state: 'loaded'; picture: Blob }
  | { state: 'failed' };

/** A server photograph fetched as bytes, with its progress. */
function useRemotePicture(address: string): Remote {
  // Loading is set only at mount, not when the address changes. FilledSlot keys the component by
  // path, so another address mounts a fresh one instead of showing the earlier picture until the
  // new one arrives.
  const [remote, setRemote] = useState<Remote>({ state: 'loading', fraction: undefined });
  useEffect(() => {
    const abort = new AbortController();
    fetchPicture(
      address,
      (fraction) => {
        // Progress and results can still come in after the cleanup has aborted the request.
        // Checking the signal keeps them from overwriting the state of a newer address.
        if (!abort.signal.aborted) setRemote({ state: 'loading', fraction });
      },
      abort.signal,
    ).then(
      (picture) => {
        if (!abort.signal.aborted) setRemote({ state: 'loaded', picture });
      },
      () => {
        // An abort may itself end as a rejection, and without this check it would be shown as a
        // broken picture.
        if (!abort.signal.aborted) setRemote({ state: 'failed' });
      },
    );
    return () => abort.abort();
  }, [address]);
  return remote;
}

const tileSx = {
  width: TILE,
  height: TILE,
  borderRadius: '10px',
  flex: 'none',
  overflow: 'hidden',
  display: 'grid',
  placeItems: 'center',
  bgcolor: AppColors.primaryFixedDim,
} as const;

function Picture({ picture, title }: { picture: Blob; title: string }) {
  const show = useObjectUrl(picture);
  return (
    <Box component="img" ref={show} alt={title} sx={{ width: TILE, height: TILE, objectFit: 'cover' }} />
  );
}

function MissingPicture({ title }: { title: string }) {
  return <BrokenImageOutlined titleAccess={title} sx={{ color: AppColors.error }} />;
}

function RemotePicture({ address, title }: { address: string; title: string }) {
  const remote = useRemotePicture(address);
  if (remote.state === 'loaded') return <Picture picture={remote.picture} title={title} />;
  if (remote.state === 'failed') return <MissingPicture title={title} />;
  // The determinate ring takes 0 to 100, so a fraction of 0.25 is passed as 25. Without a fraction
  // the ring just spins.
  return remote.fraction === undefined ? (
    <CircularProgress size={20} aria-label={title} />
  ) : (
    <CircularProgress size={20} variant="determinate" value={remote.fraction * 100} aria-label={title} />
  );
}

/** A stamped photograph read from the temporary folder; a file that is gone shows as missing. */
function LocalPicture({ photos, path, title }: { photos: PropertyPhotos; path: string; title: string }) {
  // Three cases share this state: the word 'loading' before the read ends, a Blob once it
  // succeeds, and undefined when the file is gone or the read failed.
  const [file, setFile] = useState<Blob | undefined | 'loading'>('loading');
  useEffect(() => {
    // Reading from the folder cannot be cancelled here, so this flag makes a late answer harmless
    // once the path has changed or the tile has gone.
    let current = true;
    photos.fileAt(path).then(
      (read) => current && setFile(read),
      () => current && setFile(undefined),
    );
    return () => {
      current = false;
    };
  }, [photos, path]);
  if (file === 'loading') return null;
  return file ? <Picture picture={file} title={title} /> : <MissingPicture title={title} />;
}

const FilledSlot = observer(function FilledSlot({
  photos,
  image,
  title,
}: {
  photos: PropertyPhotos;
  image: PropertyImage;
  title: string;
}) {
  // CategoryBlock passes on only slots that isFilled accepted; the fallback is there because the
  // type leaves path optional.
  const path = image.path ?? '';
  return (
    <Box component="li" sx={{ listStyle: 'none', display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box sx={tileSx}>
        {isServerPhoto(image) ? (
          <RemotePicture key={path} address={path} title={title} />
        ) : (
          <LocalPicture key={path} photos={photos} path={path} title={title} />
        )}
      </Box>
      <Box sx={AppTextStyle.textMedium14Black}>{title}</Box>
    </Box>
  );
});

/**
 * The button is positioned relative so that the absolute DottedBorder stretches over it. The error
 * text sits outside the button, so it is neither inside the dashes nor part of the tap area.
 */
function EmptySlot({ title, isError, onTap }: { title: string; isError: boolean; onTap: () => void }) {
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          position: 'relative',
          width: '100%',
          p: 1,
          gap: 1.5,
          justifyContent: 'flex-start',
          borderRadius: '10px',
        }}
      >
        <DottedBorder />
        <Box sx={tileSx}>
          <PhotoCameraOutlined color="primary" />
        </Box>
        <Box sx={{ ...AppTextStyle.textMedium14Black, textAlign: 'start' }}>{title}</Box>
      </ButtonBase>
      {isError && (
        <Box sx={{ ...AppTextStyle.textErrorRed, mt: 0.5 }}>
          {tr('first_capture_image_above_given_placeholder')}
        </Box>
      )}
    </Box>
  );
}

const CategoryBlock = observer(function CategoryBlock({
  photos,
  label,
  title,
}: {
  photos: PropertyPhotos;
  label: string;
  title: string;
}) {
  // The position in this list does three jobs: it is the React key, the index handed to takeImage,
  // and, plus one, the number in the title, so index 0 reads as 1. Filtering or sorting the list
  // here would make a tap address the wrong slot.
  const slots = photos.slotsOf(label);
  return (
    <FormSection title={title} level="h3" startOpen={false} unmountWhenClosed>
      <Rows>
        {slots.length > 0 && (
          <Box component="ul" sx={{ m: 0, p: 0, display: 'grid', gap: 1 }}>
            {slots.map((image, index) =>
              isFilled(image) ? (
                <FilledSlot key={index} photos={photos} image={image} title={`${title} ${index + 1}`} />
              ) : (
                <EmptySlot
                  key={index}
                  title={`${tr('capture_image')} ${title} ${index + 1}`}
                  isError={image.isError === true}
                  onTap={() => void photos.takeImage(index, label)}
                />
              ),
            )}
          </Box>
        )}
        {photos.canAdd(label) && (
          <ButtonBase
            onClick={() => photos.add(label)}
            sx={{ justifySelf: 'start', gap: 0.5, py: 0.5, ...AppTextStyle.semiBold16Primary }}
          >
            <Add aria-hidden />
            {tr('add')}
          </ButtonBase>
        )}
      </Rows>
    </FormSection>
  );
});

/**
 * The capture section of the tranche update screen: one block per category of photograph, each
 * with its slots and "add". Filled slots have no action: a photograph is neither retaken nor
 * removed here.
 */
export const CapturePropertyImages = observer(function CapturePropertyImages({
  photos,
}: {
  photos: PropertyPhotos;
}) {
  // Going through the table rather than the map fixes the order of the blocks, and a category
  // without an entry in the map gets no block.
  return (
    <FormSection title={tr('capture_property_images')} unmountWhenClosed>
      <Rows>
        {PHOTO_CATEGORIES.filter((category) => photos.propertyImages.has(category.label)).map((category) => (
          <CategoryBlock
            key={category.label}
            photos={photos}
            label={category.label}
            title={tr(category.titleKey)}
          />
        ))}
      </Rows>
    </FormSection>
  );
});
