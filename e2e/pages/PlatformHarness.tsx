// The platform facilities' browser twins on one page, for the browser tests only: the app's
// entry draws it instead of the app when the browser tests' build is opened with
// `?harness=platform`. Addresses of the picture and the stream come in the page's query.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlatformBottomSheet, type BottomSheetHandle } from '@/platform/bottomSheet';
import { PlatformCarousel, type CarouselHandle } from '@/platform/carousel';
import { PlatformDraggableList } from '@/platform/draggableList';
import { ROWS } from '@/platform/draggableList/behaviour';
import { PlatformImageView } from '@/platform/imageView';
import { PlatformMjpegView } from '@/platform/mjpegStream';

/**
 * Read once when the module loads, so changing the query takes a new page load. The check for
 * window lets the module load where there is no browser, with no parameters set.
 */
const query = new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
/**
 * Shared by the picture and the stream, so one auth parameter covers both.
 */
const headers = { Authorization: query.get('auth') ?? '' };
/**
 * At 60 high each, 30 rows come to 1800 in a list 240 high: about four are on show and the rest is
 * reached by scrolling. The label "row 7" gets the identifier long-row-7, its space replaced by a
 * hyphen.
 */
const LONG_LIST = Array.from({ length: 30 }, (_, i) => `row ${i}`);
/**
 * The order matters to the snap button, which asks for index 2 and so for bath.
 */
const PAGES = ['house', 'kitchen', 'bath', 'garage'];

function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={id} onPress={onPress} style={styles.button}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * The drag begins from the row itself: a press held for 300 ms calls the drag function the list
 * passed to renderItem. A shorter press does nothing. The list's isActive comes in as active and
 * tints the row while it is being moved.
 */
function Row({
  id,
  label,
  drag,
  active,
}: {
  id: string;
  label: string;
  drag: () => void;
  active: boolean;
}) {
  return (
    <Pressable
      testID={id}
      onLongPress={drag}
      delayLongPress={300}
      style={[styles.row, active && styles.active]}
    >
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Each facility's callbacks end in state that is drawn as text under a "-result" identifier. A
 * browser test acts on the facility and then reads that text, with no access to the component's
 * insides.
 */
export function PlatformHarness() {
  // Copied, so that the state is an array of its own and the imported ROWS stays as it is.
  const [rows, setRows] = useState<string[]>([...ROWS]);
  const [longRows, setLongRows] = useState(LONG_LIST);
  // Both lists write here, so list-result tells of the latest drop in either of them.
  const [dropped, setDropped] = useState('');
  // -1 means that the carousel has not reported a page yet; 0 would be taken for the first one.
  const [page, setPage] = useState(-1);
  // Positions are appended and not replaced, so the text shows the whole sequence the sheet went
  // through, in order and separated by commas.
  const [sheetLog, setSheetLog] = useState<string[]>([]);
  // Goes from waiting to loaded, or to error followed by the status when there is one: a 401 reads
  // "error 401", a failure without a status just "error". It stays at waiting when no image
  // parameter was given.
  const [image, setImage] = useState('waiting');
  // This is the starting value and changes on an error alone, so reading "streaming" does not
  // prove that a frame has arrived. The stream's timeout is 20 unless the query sets another.
  const [stream, setStream] = useState('streaming');
  // The handles are null until their components are mounted, hence the optional calls in the
  // buttons. They are the way in for snapping and opening, which are commands and not props.
  const carousel = useRef<CarouselHandle>(null);
  const sheet = useRef<BottomSheetHandle>(null);

  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <Text style={styles.title}>List</Text>
        <PlatformDraggableList
          testID="list"
          style={styles.shortList}
          data={rows}
          keyExtractor={(item) => item}
          onDragEnd={({ from, to, data }) => {
            // The list draws what data holds, so the new order has to be put back into state;
            // without this the next render would pass the old order again.
            setRows(data);
            setDropped(JSON.stringify({ from, to, data }));
          }}
          renderItem={({ item, drag, isActive }) => (
            <Row id={`row-${item}`} label={item} drag={drag} active={isActive} />
          )}
        />
        <Text testID="list-result">{dropped}</Text>
        <Text style={styles.title}>Long list</Text>
        <PlatformDraggableList
          testID="long-list"
          style={styles.scrollingList}
          data={longRows}
          keyExtractor={(item) => item}
          onDragEnd={({ from, to, data }) => {
            // The same steps as for the short list but with its own rows, so a drop in one list
            // leaves the other's order alone.
            setLongRows(data);
            setDropped(JSON.stringify({ from, to, data }));
          }}
          renderItem={({ item, drag, isActive }) => (
            <Row id={`long-${item.replace(' ', '-')}`} label={item} drag={drag} active={isActive} />
          )}
        />
      </View>
      <View style={styles.column}>
        <Text style={styles.title}>Carousel</Text>
        <PlatformCarousel
          ref={carousel}
          testID="carousel"
          data={PAGES}
          pageWidth={300}
          height={120}
          style={styles.frame}
          onSnapToItem={setPage}
          renderItem={({ item, index }) => (
            <View style={[styles.carouselPage, { backgroundColor: index % 2 ? '#cde' : '#edc' }]}>
              <Text testID={`page-${item}`}>{item}</Text>
            </View>
          )}
        />
        <Text testID="carousel-result">{String(page)}</Text>
        <Button
          id="carousel-snap-2"
          label="show bath"
          onPress={() => carousel.current?.snapToIndex(2)}
        />
        <Text style={styles.title}>Sheet</Text>
        <Button id="sheet-open" label="open sheet" onPress={() => sheet.current?.open()} />
        <Text testID="sheet-result">{sheetLog.join(',')}</Text>
        <Text style={styles.title}>Picture</Text>
        {query.get('image') ? (
          <PlatformImageView
            testID="image"
            source={{ uri: query.get('image')!, headers }}
            style={styles.picture}
            onLoad={() => setImage('loaded')}
            onError={(e) => setImage(`error ${e.status ?? ''}`.trim())}
          />
        ) : null}
        <Text testID="image-result">{image}</Text>
        <Text style={styles.title}>Stream</Text>
        {query.get('stream') ? (
          <PlatformMjpegView
            testID="stream"
            source={{ uri: query.get('stream')!, headers }}
            timeout={Number(query.get('timeout') ?? 20)}
            rotation={90}
            style={styles.picture}
            onError={(e) => setStream(`error ${e.reason}`)}
          />
        ) : null}
        <Text testID="stream-result">{stream}</Text>
      </View>
      <PlatformBottomSheet
        ref={sheet}
        testID="sheet"
        height={500}
        stop={250}
        sheetStyle={styles.sheet}
        header={
          <View style={styles.sheetHeader}>
            <View style={styles.grabber} />
            <Text>Kitchen</Text>
          </View>
        }
        onPositionChange={(p) => setSheetLog((log) => [...log, p])}
      >
        {Array.from({ length: 12 }, (_, i) => (
          <Text key={i} style={styles.sheetLine}>{`sensor ${i}`}</Text>
        ))}
      </PlatformBottomSheet>
    </View>
  );
}

/**
 * Some sizes depend on each other. Both lists are 240 high, four rows of 60, so a new row height
 * changes how many fit. The sheet's 12 lines of 50 make 600, which with the header of 60 exceeds
 * its height of 500 and leaves contents to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', padding: 16, gap: 24, backgroundColor: '#fff' },
  column: { width: 420, gap: 8 },
  title: { fontWeight: 'bold', marginTop: 8 },
  shortList: { height: 4 * 60, flexGrow: 0, borderWidth: 1, borderColor: '#999' },
  scrollingList: { height: 240, flexGrow: 0, borderWidth: 1, borderColor: '#999' },
  row: {
    height: 60,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderColor: '#ddd',
    backgroundColor: '#f7f7f7',
  },
  active: { backgroundColor: '#ffd' },
  frame: { borderWidth: 1, borderColor: '#999' },
  carouselPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { padding: 8, backgroundColor: '#dde', alignSelf: 'flex-start' },
  picture: { width: 160, height: 120, backgroundColor: '#eee' },
  sheet: { backgroundColor: '#fafafa', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetHeader: {
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderColor: '#ddd',
  },
  grabber: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#999', marginBottom: 6 },
  sheetLine: { height: 50, paddingHorizontal: 16 },
});
