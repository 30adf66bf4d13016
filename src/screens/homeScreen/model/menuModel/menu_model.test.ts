/*
 * Checks the menu entry record from both ways of making one: decoding JSON, where one wrong value
 * fails everything, and building in memory, where fields not given become null.
 */
import { DecodeError, list, record } from '@/datalayer/json/decoder';
import { parseJsonText } from '@/datalayer/json/json_text';
import { MenuModelData } from './menu_model';

/**
 * Wraps the entries in a list so that the errors carry a full path, which starts with this
 * record's name.
 */
const MenuAnswer = record('MenuAnswer', { data: list(MenuModelData) });

describe('MenuModelData', () => {
  it('reads the nine keys of a menu entry', () => {
    const entry = MenuModelData.fromJson(
      parseJsonText(
        '{"id":3,"label":"Sofa","link":"category/sofa","parent":1,"sort":2,"menu":1,"depth":1,' +
          '"created_at":"2023-01-01","updated_at":null}',
      ),
    );
    expect(entry).toEqual({
      id: 3,
      label: 'Sofa',
      link: 'category/sofa',
      parent: 1,
      sort: 2,
      menu: 1,
      depth: 1,
      created_at: '2023-01-01',
      updated_at: null,
    });
  });

  // A whole number must be written as one, so 2.0 fails for `id`. The text given to the second
  // check only has to occur within the message.
  it.each([
    ['parent as text', '{"data":[{"id":1},{"id":2,"parent":"1"}]}', 'MenuAnswer.data[1].parent'],
    ['id written as a real number', '{"data":[{"id":2.0}]}', 'MenuAnswer.data[0].id'],
    ['depth never read, still tested', '{"data":[{"id":2,"depth":"x"}]}', 'MenuAnswer.data[0].depth'],
  ])('fails the whole menu answer on %s', (_, json, path) => {
    expect(() => MenuAnswer.fromJson(parseJsonText(json))).toThrow(DecodeError);
    expect(() => MenuAnswer.fromJson(parseJsonText(json))).toThrow(path);
  });

  it('builds an entry from a label and a link alone', () => {
    const entry = MenuModelData.create({ label: 'Beds', link: 'category/beds' });
    expect(entry.label).toBe('Beds');
    expect(entry.link).toBe('category/beds');
    expect(entry.id).toBeNull();
    expect(entry.parent).toBeNull();
  });
});
